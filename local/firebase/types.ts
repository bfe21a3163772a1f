/** One running local service; the same shape as the stack's `RunningService`. */
export type FirebaseService = {
  name: string;
  url: string;
  /** EXPO_PUBLIC_* settings that point the app at it. */
  env: Record<string, string>;
  stop(): Promise<void>;
};
