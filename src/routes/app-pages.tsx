// The route table.
import type { ReactNode } from "react";
import type { RouteDef } from "../core/navigator";

export const AppPages = {
  list: [
    {
      name: "/",
      page: () => <main className="splash-placeholder">Salon</main>,
    },
  ] as RouteDef<ReactNode>[],
};
