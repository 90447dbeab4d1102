// The "/category" screen (its first form: a title and a way back).
import type { ReactNode } from "react";
import { find } from "../../core/get";
import { HomeScreenController } from "../home-screen/home-screen.controller";
import { PendingScreen } from "../pending/pending-screen.view";
import { ViewAllCategoryController } from "./view-all-category.controller";

export function viewAllCategoryPage(): ReactNode {
  find(HomeScreenController);
  find(ViewAllCategoryController);
  return <PendingScreen title="Category" />;
}
