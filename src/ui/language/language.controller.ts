// The language screen's state: the row shown as selected and the choice to save.
import { Controller } from "../../core/controller";
import { nav } from "../../core/get";
import { DEFAULT_LANGUAGE_ROW, type LanguageModel, languages } from "../../localization/languages";
import { updateLocale } from "../../localization/translations";
import { Constant } from "../../utils/constant";
import { Preference } from "../../utils/preference";

export class LanguageController extends Controller<"idChangeLanguage"> {
  /** The row shown as selected. */
  selectedIndex: number;
  /** The choice the check icon saves; set by the start step. */
  selectedLanguage?: LanguageModel;
  /** The stored pair as the start step read it. */
  savedLanguageCode = "en";
  savedCountryCode = "US";
  private saving = false;

  constructor() {
    super();
    this.selectedIndex = Constant.storage.readInt("checkedValue") ?? DEFAULT_LANGUAGE_ROW;
  }

  override onInit(): void {
    this.getLanguageData();
    super.onInit();
  }

  /** Selects the row of the stored locale (English when no row has the stored pair). */
  getLanguageData(): void {
    this.savedLanguageCode = Preference.getString("LANGUAGE") ?? "en";
    this.savedCountryCode = Preference.getString("SELECTED_COUNTRY_CODE") ?? "US";
    this.selectedLanguage =
      languages.find((l) => l.languageCode === this.savedLanguageCode && l.countryCode === this.savedCountryCode) ??
      languages[DEFAULT_LANGUAGE_ROW];
    const row = languages.findIndex(
      (l) =>
        l.languageCode === this.selectedLanguage?.languageCode && l.countryCode === this.selectedLanguage?.countryCode,
    );
    this.selectedIndex = row < 0 ? DEFAULT_LANGUAGE_ROW : row;
    this.update(["idChangeLanguage"]);
  }

  /** A tap on a row: it shows as selected and is remembered; the locale stays as it is. */
  onChangeLanguage(language: LanguageModel, index: number): void {
    this.selectedLanguage = language;
    this.selectedIndex = index;
    void Constant.storage.write("checkedValue", index);
    this.update(["idChangeLanguage"]);
  }

  /** The check icon: stores the choice, makes it current and closes the screen. */
  onLanguageSave(): void {
    // A second press while the page fades out would close the page under it as well.
    if (this.saving || this.isClosed) return;
    const language = this.selectedLanguage ?? languages[DEFAULT_LANGUAGE_ROW];
    this.saving = true;
    void Preference.setString("LANGUAGE", language.languageCode);
    void Preference.setString("SELECTED_COUNTRY_CODE", language.countryCode);
    void updateLocale({ languageCode: language.languageCode, countryCode: language.countryCode });
    nav().back();
  }
}
