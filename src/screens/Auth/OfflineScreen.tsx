import { Placeholder } from '../Placeholder';

/** Shown to a signed-out user without internet (a stand-in until the screen is built). */
export function OfflineScreen() {
  return <Placeholder route={{ name: 'OfflineScreen' }} />;
}

export default OfflineScreen;
