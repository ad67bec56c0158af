/*
 * Runs the generated script on addresses holding quotes, backslashes and line separators, which
 * must stay plain text.
 */
import { locationChangeScript } from './navigationScripts';

test.each([
  'https://tavrin.invalid/Guide/1?q=a"b\'c',
  'https://tavrin.invalid/x";alert(1);//',
  'https://tavrin.invalid/x\\";alert(1);//',
  'https://tavrin.invalid/x\u2028alert(1)\u2029',
  'https://tavrin.invalid/${x}`</script>',
])('the location script moves to %p and runs nothing else', (url) => {
  const page = { location: { href: '' } };
  const alert = jest.fn();
  new Function('window', 'alert', locationChangeScript(url))(page, alert);
  expect(page.location.href).toBe(url);
  expect(alert).not.toHaveBeenCalled();
});
