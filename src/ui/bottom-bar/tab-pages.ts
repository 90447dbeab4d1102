// How the tab shell makes its four pages. Each screen's module sets its maker
// here, so the shell's controller needs no view code of its own.
import type { ReactNode } from "react";

type Maker = () => ReactNode;
const nothing: Maker = () => null;

export const tabPages: { home: Maker; booking: Maker; notification: Maker; profile: Maker } = {
  home: nothing,
  booking: nothing,
  notification: nothing,
  profile: nothing,
};
