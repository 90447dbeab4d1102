// The profile tab's page maker. The view's module loads apart: the tab is hidden
// when the shell first shows, so the first bundle does without it.
import { lazy, type ReactNode } from "react";
import { find, put } from "../../core/get";
import { LazyView } from "../../core/react";
import { LoginScreenController } from "../login/login-screen.controller";
import { ProfileScreenController } from "./profile-screen.controller";

const ProfileScreen = lazy(() => import("./profile-screen.view").then((m) => ({ default: m.ProfileScreen })));

/** Makes the page: it registers its controller (keeping a registered one) and looks up the sign-in state. */
export function profilePage(): ReactNode {
  const controller = put(ProfileScreenController);
  const login = find(LoginScreenController);
  return <LazyView view={ProfileScreen} props={{ controller, login }} />;
}
