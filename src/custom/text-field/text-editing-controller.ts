import { Obs } from "../../core/controller";

/**
 * The text of one field, held by a screen's controller, which reads and clears it:
 *
 *   readonly emailController = new TextEditingController();
 *   this.emailController.text.trim(); this.emailController.clear();
 */
export class TextEditingController extends Obs<string> {
  constructor(text = "") {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = "";
  }
}
