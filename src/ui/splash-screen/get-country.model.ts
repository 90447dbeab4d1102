// The IP-geolocation answer; only "country" and "countryCode" are used.
import { read, record, type Shape } from "../../core/json";

/**
 * countryCode has the form dialCodeOf looks up: "IN" gives "+91". The coordinates are read as
 * reals, everything else as text.
 */
export const GetCountryModel = record({
  status: read.text,
  country: read.text,
  countryCode: read.text,
  region: read.text,
  regionName: read.text,
  city: read.text,
  zip: read.text,
  lat: read.real,
  lon: read.real,
  timezone: read.text,
  isp: read.text,
  org: read.text,
  as: read.text,
  query: read.text,
});
export type GetCountryModel = Shape<typeof GetCountryModel.fields>;
