// The small framework the app is built on; see each module for its part.
export * from "./api";
export * from "./controller";
export * from "./get";
export * from "./json";
export * from "./log";
export * from "./navigator";
export * from "./registry";
export * from "./toast";
