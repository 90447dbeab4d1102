// The controller that holds the server settings and the customer's country for the whole run.
import { globals } from "../../app/globals";
import { config } from "../../config";
import { apiCall } from "../../core/api";
import { Controller } from "../../core/controller";
import { log } from "../../core/log";
import { tr } from "../../localization/translations";
import { geoTransport } from "../../platform/geo-http";
import { Utils } from "../../utils/utils";
import { GetCountryModel } from "./get-country.model";
import { SETTING_SECRETS, SettingModel } from "./setting.model";

/** The code the dial-code lookup uses when the country is unknown (or not in the table). */
const FALLBACK_COUNTRY = "IN";

/** The dial-code lookup, once its table has loaded: the first screen does without the table. */
let dialCodeOf: (code: string) => string | undefined = () => undefined;

export class SplashController extends Controller<"idProgressView" | "idGetCountry"> {
  settingModel?: SettingModel;
  countryModel?: GetCountryModel;

  override async onInit(): Promise<void> {
    await this.onGetCountryApiCall();
    await import("./dial-codes")
      .then(async (table) => {
        await table.loadDialCodes();
        dialCodeOf = table.dialCodeOf;
      })
      .catch((e) => log(`Dial codes failed to load :: ${String(e)}`));
    this.getDialCode();
    await this.onSettingApiCall();
  }

  async onSettingApiCall(): Promise<void> {
    await apiCall({
      label: "Setting",
      path: "admin/setting/get",
      decode: SettingModel.decode,
      redact: SETTING_SECRETS,
      store: (model) => {
        this.settingModel = model;
        // Every later successful answer refreshes the symbol, so a failed first call is made good.
        if (model.setting) globals.currencySymbol = model.setting.currencySymbol ?? "";
      },
      onBusy: this.busy("idProgressView"),
    });
  }

  async onGetCountryApiCall(): Promise<void> {
    const { error } = await apiCall({
      label: "Get Country",
      base: "",
      path: config.geoUrl,
      headers: "contentTypeOnly",
      decode: GetCountryModel.decode,
      statusLabel: "Status Code",
      responseLabel: "Response",
      transport: geoTransport,
      store: (model) => {
        this.countryModel = model;
        globals.countryName = model.country;
        // The answer comes unauthenticated over plain HTTP: only a well-formed code is taken.
        globals.countryCode = model.countryCode && /^[A-Z]{2}$/.test(model.countryCode) ? model.countryCode : undefined;
        log(`The Country Name :: ${globals.countryName ?? ""}`);
        log(`The Country Code :: ${globals.countryCode ?? ""}`);
      },
      onBusy: this.busy("idGetCountry"),
    });
    if (error === undefined) log("Get Country Api Call Successful");
    // The lookup goes to the geolocation service, not the app server: its failure says so.
    else void Utils.showToast(tr("txtCountryNotDetected"));
  }

  /** Sets `dialCode` from `countryCode` ("IN" when there is none, or when the table lacks it). */
  getDialCode(): void {
    const code = globals.countryCode ?? FALLBACK_COUNTRY;
    const dial = dialCodeOf(code) ?? dialCodeOf(FALLBACK_COUNTRY) ?? "+91";
    log(`country.Dial code :: ${dial}`);
    globals.dialCode = dial;
    log(`Dial code :: ${dial}`);
  }
}
