import { ChangeNotifier } from '../../../utils/change_notifier';
import { alertService, type AlertService } from '../../../utils/view_services';
import { Validator } from '../../../utils/validator';
import { TextFieldController } from '../../common_widgets/text_field_controller';
import { AuthRepo } from '../repository/auth_repo';

/** The state of one opening of the help dialog. */
export class HelpController extends ChangeNotifier {
  readonly emailController: TextFieldController;
  readonly titleController = new TextFieldController();
  readonly descriptionController = new TextFieldController();
  isValid = false;
  /** A request is under way; "Submit" waits for it. */
  isSubmitting = false;

  constructor(
    email = '',
    readonly authRepo: AuthRepo = AuthRepo.instance,
    private readonly alerts: AlertService = alertService,
  ) {
    super();
    this.emailController = new TextFieldController(email);
  }

  /** A valid e-mail and a title and description that are not only blanks. */
  validateInput(): void {
    this.isValid =
      Validator.validateEmail(this.emailController.text.trim()) === undefined &&
      this.titleController.text.trim() !== '' &&
      this.descriptionController.text.trim() !== '';
    this.notifyListeners();
  }

  /** Sends the request; on success the confirmation comes first, then `close` closes the dialog. */
  async submitClick(close: () => void): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.notifyListeners();
    const result = await this.authRepo.help(
      this.titleController.text.trim(),
      this.descriptionController.text.trim(),
      this.emailController.text.trim(),
    );
    if (result.success) {
      // stays inactive until the confirmation has closed the dialog
      await this.alerts.alert(result.data?.message ?? '');
      close();
      return;
    }
    this.isSubmitting = false;
    this.notifyListeners();
    await this.alerts.alert(result.error);
  }
}
