import { IdentityStatus } from '../gateway/records/courier';
import { useUser } from '../session/useUser';
import { HomeSummary } from './HomeSummary';
import { IdentityCard } from './IdentityCard';

/** The overview of a verified courier, else the state of sign-in and verification. */
export function HomeCard() {
  const user = useUser();
  return user?.Identity?.Status === IdentityStatus.Passed ? <HomeSummary user={user} /> : <IdentityCard user={user} />;
}
