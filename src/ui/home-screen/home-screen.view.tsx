// The home tab in its first form: the greeting, then the categories and services
// that the home controller holds. The full home screen replaces this view.
import type { ReactNode } from "react";
import { currency } from "../../app/globals";
import { find } from "../../core/get";
import { Rebuild } from "../../core/react";
import { tr } from "../../localization/translations";
import { AppColors, textStyle } from "../../utils/colors";
import { Constant } from "../../utils/constant";
import { ProfileScreenController } from "../profile/profile-screen.controller";
import { HomeScreenController } from "./home-screen.controller";

export function homePage(): ReactNode {
  return <HomeScreen controller={find(HomeScreenController)} />;
}

const section = { padding: "18px 18px 6px", ...textStyle("bold", 17, AppColors.primaryTextColor) };
const item = {
  padding: "10px 18px",
  borderBottom: "1px solid #f0f2f0",
  ...textStyle("regular", 15, AppColors.primaryTextColor),
};

export function HomeScreen(props: { controller: HomeScreenController }): ReactNode {
  const { controller } = props;
  const profile = find(ProfileScreenController);
  return (
    <div style={{ height: "100%", overflowY: "auto", background: AppColors.backGround }} data-screen="home">
      <div
        style={{
          background: AppColors.primaryAppColor,
          padding: "calc(env(safe-area-inset-top, 0px) + 22px) 18px 22px",
        }}
      >
        <Rebuild controller={profile} id="idProgressView">
          {() => (
            <div style={textStyle("bold", 20, AppColors.whiteColor)}>
              {tr("txtHello")}
              {Constant.storage.readText("fName") ? `, ${Constant.storage.readText("fName")}` : ""}
            </div>
          )}
        </Rebuild>
        <div style={{ marginTop: 4, ...textStyle("regular", 14, "rgba(255,255,255,0.8)") }}>
          {tr("txtWelcomeService")}
        </div>
      </div>
      <Rebuild controller={controller} id="idProgressView">
        {() => (
          <div>
            <div style={section}>{tr("txtCategory")}</div>
            {(controller.getAllCategoryModel?.categories ?? []).map((c) => (
              <div key={c._id ?? c.name} style={item}>
                {c.name ?? ""}
              </div>
            ))}
          </div>
        )}
      </Rebuild>
      <Rebuild controller={controller} id="idServiceList">
        {() => (
          <div>
            <div style={section}>{tr("txtServices")}</div>
            {(controller.getAllServiceModel?.services ?? []).map((s) => (
              <div key={s._id ?? s.name} style={{ ...item, display: "flex", justifyContent: "space-between" }}>
                <span>{s.name ?? ""}</span>
                <span style={{ color: AppColors.currency }}>
                  {currency()} {s.price ?? ""}
                </span>
              </div>
            ))}
          </div>
        )}
      </Rebuild>
    </div>
  );
}
