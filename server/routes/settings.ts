// Start-up: the server settings and the geolocation document.

import { fixture } from "../json";
import type { RouteModule } from "../route-api";
import type { Tenant } from "../tenant";

export const settingsOf = (tenant: Tenant) =>
  tenant.get("settings", () => fixture<Record<string, unknown>>("settings.json"));

const settings: RouteModule = (api) => {
  api.get("admin/setting/get", ({ tenant }) => ({
    status: true,
    message: "Setting get Successfully",
    setting: settingsOf(tenant),
  }));

  api.get("json", ({ tenant }) => tenant.get("geolocation", () => fixture("geolocation.json")), { open: true });

  /** Body: the keys of the settings record to change, e.g. {"maintenanceMode": true}. */
  api.control("POST", "settings", ({ tenant, body }) => {
    Object.assign(settingsOf(tenant), body);
    return { status: true };
  });
  /** Body: the keys of the geolocation document to change. */
  api.control("POST", "geolocation", ({ tenant, body }) => {
    Object.assign(
      tenant.get("geolocation", () => fixture("geolocation.json")),
      body,
    );
    return { status: true };
  });
};

export default settings;
