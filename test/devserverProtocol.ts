// What the native run and its devserver process (test/devserverProcess.ts) say to each other.

/** A one-to-one text from one seeded user to another, as if published by the sender's app. */
export interface DirectText {
  from: string;
  to: string;
  text: string;
}

/** What the parent may ask: a seeded user signed in, or a text sent. */
export type DevServerQuestion = { signIn: string } | { send: DirectText };

export interface SignedInUser {
  user: Record<string, unknown>;
  token: string;
}

/** What the parent is told: the address first, then one answer per request. */
export type DevServerMessage =
  | { ready: { url: string } }
  | { id: number; signedIn: SignedInUser }
  | { id: number; sent: true }
  | { id: number; error: string };
