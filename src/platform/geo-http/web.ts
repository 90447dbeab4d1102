// A browser (and the tests): fetch, like every other call.
export { fetchTransport as webGeoTransport } from "../../core/api";
