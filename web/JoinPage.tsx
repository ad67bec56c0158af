import { SiteLoginScreen } from './SiteLoginScreen';

/** The site's registration page; a sign-in from it closes the screen as on the login page. */
export default function JoinPage() {
  return <SiteLoginScreen path="/Join" titleKey="join" />;
}
