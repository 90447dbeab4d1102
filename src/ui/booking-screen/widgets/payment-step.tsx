// Step 2: the payment methods that the settings switch on; a tap picks one.
import type { ReactNode } from "react";
import check from "../../../assets/icon/check.svg";
import { Rebuild } from "../../../core/react";
import { AssetIcon } from "../../../custom/asset-icon";
import { keepFocus } from "../../../custom/focus";
import { tr } from "../../../localization/translations";
import { AppColors } from "../../../utils/colors";
import type { SplashController } from "../../splash-screen/splash.controller";
import type { BookingScreenController } from "../booking-screen.controller";
import styles from "../booking-screen.module.css";
import noPayment from "../images/no-payment.svg";
import { paymentRows, showsNoPayment } from "./payment-rows";

/**
 * Draws the payment step in two layers of rebuild: the outer one, on "idProgressView", decides the
 * rows and the notice from the settings, and each row has its own on "idStep3" for its chosen
 * state. The component holds no choice itself: a tap hands the row's value to
 * `controller.onStep3`, and the mark is drawn from `controller.paymentType`.
 */
export function PaymentStep(props: { controller: BookingScreenController; splash: SplashController }): ReactNode {
  const { controller, splash } = props;
  return (
    <Rebuild controller={controller} id="idProgressView">
      {() => {
        // Read inside the render function, so each rebuild takes the settings present at that
        // moment. While the model or its setting is missing, there are no rows and no notice
        // either, only the heading and an empty group.
        const setting = splash.settingModel?.setting;
        return (
          <div data-step="payment">
            <h2 className={styles.heading} tabIndex={-1}>
              {tr("txtPaymentMethod")}
            </h2>
            <div role="radiogroup" aria-label={tr("txtPaymentMethod")}>
              {paymentRows(setting).map((row) => (
                <Rebuild key={row.value} controller={controller} id="idStep3">
                  {() => {
                    // Compared with the row's value, not its title: the Flutterwave row is chosen
                    // by "flutterWave", with a small f. The match is exact, so the values in the
                    // table and the text the controller holds must stay the same. The values
                    // differ from row to row, so at most one row is marked.
                    const chosen = controller.paymentType === row.value;
                    return (
                      // biome-ignore lint/a11y/useSemanticElements: the whole row is the choice
                      <button
                        type="button"
                        role="radio"
                        aria-checked={chosen}
                        className={styles.payRow}
                        onMouseDown={keepFocus}
                        onClick={() => controller.onStep3(row.value)}
                      >
                        <span className={styles.payIcon}>
                          <AssetIcon
                            src={row.icon}
                            width={row.size}
                            height={row.size}
                            tint={row.tinted ? AppColors.primaryAppColor : undefined}
                          />
                        </span>
                        <span className={styles.payTitle}>{row.title}</span>
                        <span className={styles.payCheck}>
                          {chosen && <AssetIcon src={check} width={14} height={14} tint={AppColors.primaryAppColor} />}
                        </span>
                      </button>
                    );
                  }}
                </Rebuild>
              ))}
            </div>
            {showsNoPayment(setting) && (
              <div className={styles.empty}>
                <img src={noPayment} width={150} height={150} alt="" />
                {tr("txtNotPayment")}
              </div>
            )}
          </div>
        );
      }}
    </Rebuild>
  );
}
