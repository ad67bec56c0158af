import { SiteLoginScreen } from './SiteLoginScreen';

/** The site's login page; Google, Facebook and Apple sign in natively from it. */
export default function LoginPage() {
  return <SiteLoginScreen path="/Login" titleKey="login" />;
}
