// Android sets up the default app itself, from the project's google-services.json.
import type { SetUpFirebaseApp } from "./definitions";

export const nativeFirebase: SetUpFirebaseApp = async () => {};
