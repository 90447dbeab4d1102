// The tab shell's controller: which of the four pages shows.
import { Controller } from "../../core/controller";

export class BottomBarController extends Controller {
  /** 0 home, 1 bookings, 2 notifications, 3 profile. */
  pageIndex = 0;

  onClick(index: number): void {
    this.pageIndex = index;
    this.update(["idBottomBar"]);
  }
}
