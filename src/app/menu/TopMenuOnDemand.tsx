import { TopMenu } from './TopMenu';

/** Phones take the menu with the app. */
export function TopMenuOnDemand() {
  return <TopMenu />;
}
