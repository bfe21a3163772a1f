import { releasePresses } from '../src/components/pressHold';

// The moment after a button press outlives the test that pressed; every test starts from an
// app that takes presses.
afterEach(releasePresses);
