// The "/search" screen (its first form: a title and a way back).
import type { ReactNode } from "react";
import { find } from "../../core/get";
import { HomeScreenController } from "../home-screen/home-screen.controller";
import { PendingScreen } from "../pending/pending-screen.view";
import { SearchScreenController } from "./search-screen.controller";

export function searchPage(): ReactNode {
  find(HomeScreenController);
  const view = <PendingScreen title="Search" />;
  find(SearchScreenController);
  return view;
}
