// The default Firebase app: set up once at start; a failure leaves the Firebase features without it.
export type SetUpFirebaseApp = () => Promise<void>;
