// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Form, FormKey } from "./form";
import { applyFormatters, InputFormatters } from "./input-formatters";
import { TextEditingController } from "./text-editing-controller";
import { TextFieldCustom } from "./text-field-custom";
import { TextFormFieldCustom } from "./text-form-field-custom";

// Several table rows below reuse one hint text, and getByPlaceholderText throws on two matches, so
// each test's fields must be unmounted before the next.
afterEach(cleanup);

describe("input filters", () => {
  // Each row is name, edited text, text before the edit, filters, limit, result. Order matters in
  // "filters then limit": the digits 98765 are cut to 9876, while limiting first would keep 9a8b
  // and leave only 98. The emoji row has four code points but five UTF-16 units, so a cut by units
  // at 3 would split the emoji.
  it.each([
    ["digits only", "12a3-4", "", [InputFormatters.digitsOnly], undefined, "1234"],
    ["cut at the limit", "123456", "", [], 4, "1234"],
    ["a full field refuses more", "12345", "1234", [], 4, "1234"],
    ["an emoji counts once", "ab😀c", "", [], 3, "ab😀"],
    ["filters then limit", "9a8b7c6d5", "", [InputFormatters.digitsOnly], 4, "9876"],
    ["deny spaces", "a b c", "", [InputFormatters.deny(/\s/)], undefined, "abc"],
    ["allow letters", "a1b2", "", [InputFormatters.allow(/[a-z]/)], undefined, "ab"],
  ])("%s", (_, next, previous, formatters, max, expected) => {
    expect(applyFormatters(next, previous, formatters, max)).toBe(expected);
  });
});

describe("TextFieldCustom", () => {
  it("keeps at most maxLength characters, filters each edit and shows no counter", () => {
    const text = new TextEditingController();
    const onChanged = vi.fn();
    const { container } = render(
      <TextFieldCustom
        controller={text}
        hintText="Code"
        obscureText={false}
        maxLine={1}
        maxLength={4}
        inputFormatters={[InputFormatters.digitsOnly]}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByPlaceholderText("Code") as HTMLInputElement;
    fireEvent.change(input, { target: { value: "12x3" } });
    // The text before this edit is "123", one short of the limit, so the edit is cut to "1234"
    // rather than refused.
    fireEvent.change(input, { target: { value: "12345" } });
    expect(text.text).toBe("1234");
    expect(input.value).toBe("1234");
    // The callback gets the filtered text, once for each edit that changed the controller's value.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(["123", "1234"]);
    expect(container.textContent).toBe("");
    // The limit is applied in applyFormatters, after the filters. A native maxlength would count
    // UTF-16 units and hold back typing before the filters had dropped anything.
    expect(input.hasAttribute("maxlength")).toBe(false);
  });

  it("follows the controller: clearing it from the screen's controller empties the field", () => {
    const text = new TextEditingController("hello");
    render(<TextFieldCustom controller={text} hintText="Say" obscureText={false} />);
    const field = screen.getByPlaceholderText("Say") as HTMLTextAreaElement;
    expect(field.value).toBe("hello");
    // The input is controlled by the controller's value, so a change made by code reaches it
    // through a re-render, which act flushes.
    act(() => text.clear());
    expect(field.value).toBe("");
  });

  // Any one of obscureText, maxLine 1 or the e-mail type makes an input; everything else is a text
  // area. The last column is the type attribute for an input and the rows attribute for a text
  // area, where a missing maxLine gives 1.
  it.each([
    ["a password field is a single-line hidden input", { obscureText: true }, "INPUT", "password"],
    ["maxLine 1 is a single-line input", { obscureText: false, maxLine: 1 }, "INPUT", "text"],
    ["no maxLine grows from one line as a text area", { obscureText: false }, "TEXTAREA", "1"],
    ["maxLine 4 is a four-line text area", { obscureText: false, maxLine: 4 }, "TEXTAREA", "4"],
    [
      "an e-mail field without maxLine is a single-line input",
      { obscureText: false, textInputType: "emailAddress" },
      "INPUT",
      "text",
    ],
  ] as const)("%s", (_, props, tag, typeOrRows) => {
    render(<TextFieldCustom controller={new TextEditingController()} hintText="f" {...props} />);
    const el = screen.getByPlaceholderText("f");
    expect(el.tagName).toBe(tag);
    expect(el.getAttribute(tag === "INPUT" ? "type" : "rows")).toBe(typeOrRows);
  });

  // The e-mail row expects type "text" with only the inputmode changed: inputs of type email do
  // not support setSelectionRange, which the field calls to restore the caret after filtering.
  it.each([
    ["number", { inputMode: "numeric" }],
    ["emailAddress", { inputMode: "email", type: "text" }],
    ["phone", { inputMode: "tel", type: "tel" }],
  ] as const)("asks for the %s keyboard", (kind, expected) => {
    render(
      <TextFieldCustom
        controller={new TextEditingController()}
        hintText="k"
        obscureText={false}
        maxLine={1}
        textInputType={kind}
      />,
    );
    const el = screen.getByPlaceholderText("k");
    expect(el.getAttribute("inputmode")).toBe(expected.inputMode);
    if ("type" in expected) expect(el.getAttribute("type")).toBe(expected.type);
  });

  // Two separate conditions mark a password: obscureText, or an autoComplete value ending in
  // "password". The second covers a password made visible, where obscureText is false. Either one
  // drops the inputmode that emailAddress would otherwise set.
  it.each([
    ["hidden", true, undefined],
    ["shown, named a password for autofill", false, "current-password"],
  ] as const)(
    "a password field %s keeps the ordinary keyboard even when it asks for the e-mail one",
    (_, obscure, fill) => {
      render(
        <TextFieldCustom
          controller={new TextEditingController()}
          hintText="p"
          obscureText={obscure}
          maxLine={1}
          textInputType="emailAddress"
          autoComplete={fill}
        />,
      );
      expect(screen.getByPlaceholderText("p").hasAttribute("inputmode")).toBe(false);
    },
  );

  it("hands its autofill kind to the input", () => {
    render(
      <TextFieldCustom
        controller={new TextEditingController()}
        hintText="e"
        obscureText={false}
        autoComplete="email"
      />,
    );
    expect(screen.getByPlaceholderText("e").getAttribute("autocomplete")).toBe("email");
  });

  it("the keyboard's action key runs onEditingComplete", () => {
    const done = vi.fn();
    render(
      <TextFieldCustom
        controller={new TextEditingController()}
        hintText="a"
        obscureText={false}
        maxLine={1}
        textInputAction="done"
        onEditingComplete={done}
      />,
    );
    const el = screen.getByPlaceholderText("a");
    expect(el.getAttribute("enterkeyhint")).toBe("done");
    // On a field that completes, Enter runs the callback in place of the default, which would move
    // the focus or blur the field.
    fireEvent.keyDown(el, { key: "Enter" });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("shows the validator's message when the form validates, and clears it once the text passes", () => {
    const key = new FormKey();
    const text = new TextEditingController();
    render(
      <Form formKey={key}>
        <TextFieldCustom
          controller={text}
          hintText="Name"
          obscureText={false}
          maxLine={1}
          validator={(v) => (v ? null : "Please enter your name")}
        />
      </Form>,
    );
    // Mounting registers the field with the key but validates nothing, so no message shows until
    // validate is called.
    expect(screen.queryByRole("alert")).toBeNull();
    let ok = true;
    // Validating sets the field's error state, so it runs inside act for the alert to be in the
    // page when it is looked up.
    act(() => {
      ok = key.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByRole("alert").textContent).toBe("Please enter your name");
    act(() => {
      // Text and validation share one act on purpose: the validator is given the controller's
      // current value, not the rendered one, so "Ann" passes before any re-render.
      text.text = "Ann";
      ok = key.validate();
    });
    expect(ok).toBe(true);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("TextFormFieldCustom", () => {
  // One element serves both tests. Each render mounts it afresh, but the controller is shared, so
  // text typed in one test would carry over to the other.
  const field = (
    <TextFieldCustom controller={new TextEditingController()} hintText="h" obscureText={false} maxLine={1} />
  );

  it("with a title: the title, then the framed field, named by the title", () => {
    const { container } = render(
      <TextFormFieldCustom textFieldCustom={field} title="E-mail" borderColor="#9a9a9a" borderWidth={1} />,
    );
    const column = container.firstElementChild!;
    expect(column.children).toHaveLength(2);
    expect(column.children[0].textContent).toBe("E-mail");
    // The title's id reaches the field through context and becomes its aria-labelledby; the hint
    // "h" is then no longer used as its label.
    expect(screen.getByRole("textbox", { name: "E-mail" })).toBeTruthy();
  });

  it('with the title "": the column starts directly with the frame', () => {
    const { container } = render(
      <TextFormFieldCustom textFieldCustom={field} title="" borderColor="#9a9a9a" borderWidth={1} />,
    );
    const column = container.firstElementChild!;
    // An empty title renders no element at all, so the frame is the only child and no gap is left
    // above it.
    expect(column.children).toHaveLength(1);
    expect(column.firstElementChild!.contains(screen.getByPlaceholderText("h"))).toBe(true);
  });
});
