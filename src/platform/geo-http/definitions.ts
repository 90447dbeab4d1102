// The transport of the geolocation call, whose document is served over plain HTTP.
export type { Transport } from "../../core/api";
