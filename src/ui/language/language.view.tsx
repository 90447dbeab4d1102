// "/language": the 17 languages, the row of the stored locale selected; the
// check icon saves the selected one and switches every screen to it.
import type { ReactNode } from "react";
import check from "../../assets/icon/check.svg";
import { find, nav } from "../../core/get";
import { Rebuild } from "../../core/react";
import { AppBarBackButton, AppBarCustom, AppBarIconButton } from "../../custom/app-bar/app-bar-custom";
import { keepFocus } from "../../custom/focus";
import { languages } from "../../localization/languages";
import { tr } from "../../localization/translations";
import { LanguageController } from "./language.controller";
import styles from "./language.module.css";

/** Makes the screen of "/language" after its binding ran; the controller belongs to this route. */
export function languagePage(): ReactNode {
  return <LanguageScreen controller={find(LanguageController)} />;
}

export function LanguageScreen({ controller }: { controller: LanguageController }): ReactNode {
  return (
    <div className={styles.page}>
      <AppBarCustom
        title={tr("txtLanguage")}
        leading={<AppBarBackButton onTap={() => nav().back()} />}
        actions={[
          <Rebuild key="save" controller={controller} id="idChangeLanguage">
            {() => (
              <AppBarIconButton
                icon={check}
                size={18}
                label={tr("txtConfirm")}
                onTap={() => controller.onLanguageSave()}
              />
            )}
          </Rebuild>,
        ]}
      />
      <Rebuild controller={controller} id="idChangeLanguage">
        {() => (
          <div className={styles.list} role="radiogroup" aria-label={tr("txtLanguage")}>
            {languages.map((language, index) => {
              const selected = index === controller.selectedIndex;
              return (
                // biome-ignore lint/a11y/useSemanticElements: a whole row is the choice; a native radio input would be one small part of it
                <button
                  key={`${language.languageCode}_${language.countryCode}`}
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  aria-label={language.language}
                  className={styles.row}
                  onMouseDown={keepFocus}
                  onClick={() => controller.onChangeLanguage(language, index)}
                >
                  <span className={styles.flag} aria-hidden="true">
                    {language.flag}
                  </span>
                  {/* Names mix scripts; each keeps the direction of its first letter. */}
                  <bdi className={styles.name}>{language.language}</bdi>
                  <span className={selected ? styles.markOn : styles.markOff} aria-hidden="true">
                    {selected && (
                      <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
                        <path
                          d="M5 12.5l4.5 4.5L19 7.5"
                          fill="none"
                          stroke="currentColor"
                          strokeWidth="3"
                          strokeLinecap="round"
                          strokeLinejoin="round"
                        />
                      </svg>
                    )}
                  </span>
                </button>
              );
            })}
          </div>
        )}
      </Rebuild>
    </div>
  );
}
