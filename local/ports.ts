/** Where the local services listen: `npm start` uses the first set, the tests the second, so
 * both can run at once on one machine. The app's defaults (src/app/config.ts) match DEV_PORTS. */
export type StackPorts = { content: number; auth: number; firestore: number };

export const DEV_PORTS: StackPorts = { content: 9350, auth: 9399, firestore: 9380 };
export const TEST_PORTS: StackPorts = { content: 19350, auth: 19399, firestore: 19380 };
