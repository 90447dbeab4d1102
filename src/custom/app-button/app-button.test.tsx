// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppColors } from "../../utils/colors";
import { AppBarBackButton, AppBarCustom } from "../app-bar/app-bar-custom";
import { AppButton } from "./app-button";

// The screen queries search the whole body and getByRole throws on a second match, so a button
// left over from one test would break the next.
afterEach(cleanup);

describe("AppButton", () => {
  it("runs onTap on a tap and keeps the focus where it was", () => {
    const onTap = vi.fn();
    render(
      <AppButton
        color={AppColors.primaryAppColor}
        text="Save"
        textColor="#fff"
        fontFamily="SF-Pro-Display-Bold"
        onTap={onTap}
      />,
    );
    const button = screen.getByRole("button", { name: "Save" });
    // fireEvent returns false when a handler called preventDefault. Moving the focus is part of a
    // mouse press's default action, so a prevented press leaves the focus alone.
    const press = fireEvent.mouseDown(button);
    expect(press).toBe(false); // default prevented
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("spans its surroundings and draws no outline unless given one", () => {
    render(<AppButton color="#000" text="Go" textColor="#fff" fontFamily="SF-Pro-Display-Medium" onTap={() => {}} />);
    const style = screen.getByRole("button").style;
    // With no width given, React writes no inline size, which leaves the width to the stylesheet.
    expect(style.inlineSize).toBe("");
    expect(style.borderWidth).toBe("0px");
    expect(style.borderColor).toBe("rgba(0, 0, 0, 0)");
    // The weight is derived from the family name: Medium gives 500.
    expect(style.fontWeight).toBe("500");
  });

  it("takes the size, font size and outline it is given", () => {
    render(
      <AppButton
        color="#000"
        text="Go"
        textColor="#fff"
        fontFamily="SF-Pro-Display-SemiBold"
        onTap={() => {}}
        width={200}
        height={48}
        fontSize={16}
        borderWidth={1}
        borderColor="#ff0000"
      />,
    );
    // React adds px to these plain numbers, so a width of 200 reads back as 200px.
    const style = screen.getByRole("button").style;
    expect([style.inlineSize, style.blockSize, style.fontSize, style.borderWidth]).toEqual([
      "200px",
      "48px",
      "16px",
      "1px",
    ]);
  });
});

describe("AppBarCustom", () => {
  it("shows leading, the title and the actions in that order", () => {
    const back = vi.fn();
    render(
      <AppBarCustom title="Settings" leading={<AppBarBackButton onTap={back} />} actions={[<span key="a">A</span>]} />,
    );
    const bar = screen.getByTestId("app-bar");
    // The arrow is a picture with an empty alt and its label is an attribute, so it adds nothing
    // to the text; the title is followed directly by the action.
    expect(bar.textContent).toBe("SettingsA");
    expect(screen.getByRole("heading").textContent).toBe("Settings");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
