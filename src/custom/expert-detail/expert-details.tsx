import type { ReactNode } from "react";
import { AppColors } from "../../utils/colors";
import { AssetIcon } from "../asset-icon";
import { useScreenSize } from "../screen-size";
import styles from "./expert-details.module.css";

export interface ExpertDetailsProps {
  /** The icon picture (an imported asset address), shown in its own colours. */
  icon: string;
  text: string;
}

/** One icon-and-text line of the expert page (e-mail, phone, age); the sizes follow the window size. */
export function ExpertDetails({ icon, text }: ExpertDetailsProps): ReactNode {
  const { width, height } = useScreenSize();
  return (
    <div style={{ paddingBlockEnd: 0.014 * height }}>
      <div className={styles.row}>
        <span className={styles.circle} style={{ background: AppColors.roundBg }}>
          <AssetIcon src={icon} width={20} height={20} />
        </span>
        <span
          className={styles.text}
          data-testid="expert-details-text"
          style={{ marginInlineStart: 0.04 * width, inlineSize: 0.65 * width }}
        >
          {/* Addresses and numbers keep their own order inside a right-to-left page. */}
          <bdi>{text}</bdi>
        </span>
      </div>
    </div>
  );
}
