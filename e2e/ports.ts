// Where the browser tests find the stand-in server and the built app.
export const STAND_IN = "http://127.0.0.1:4510";
export const APP = "http://127.0.0.1:4511";
