// The black error-outline icon that stands for a booking's picture that cannot be loaded.
import type { ReactNode } from "react";
import { AppColors } from "../../../utils/colors";

export function ErrorOutline({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="9" fill="none" stroke={AppColors.blackColor} strokeWidth="2" />
      <path d="M12 7v6" stroke={AppColors.blackColor} strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="16.5" r="1.2" fill={AppColors.blackColor} />
    </svg>
  );
}
