/*
 * Draws the new-question form from the controller's signals and sends every edit straight back to
 * it. The fields show titleInput and questionInput, so drafts restored by the controller appear
 * without extra work here. Submitting calls sendMessage(), and the view learns of progress only
 * through isLoading.
 */
import { registry } from '../../../platform/InstanceRegistry';
import { AppAppBar } from '../../components/AppAppBar';
import { EditIcon } from '../../components/icons/AppIcons';
import { ProgressRing } from '../../components/ProgressRing';
import { tr } from '../../services/LocalizationService';
import { NewChatController } from './NewChatController';
import './NewChatView.css';

/** A new question to the service: a subject and the question. */
export function NewChatView() {
  const controller = registry.find(NewChatController);
  const loading = controller.isLoading.value;
  // Disabled during loading as well as for an empty field. A disabled submit button also stops the
  // Enter key in the title from submitting the form.
  const enabled = controller.isValid.value && !loading;
  return (
    <div class="new-chat">
      {AppAppBar.specialAppBar(tr('ask_question'))}
      <form
        class="new-chat__form"
        onSubmit={(event) => {
          // Without this the browser would perform its own form submission and reload the page,
          // losing the running app and its request.
          event.preventDefault();
          controller.sendMessage();
        }}
      >
        <label class="new-chat__title">
          <EditIcon size={20} />
          <input
            type="text"
            dir="auto"
            aria-label={tr('title...')}
            placeholder={tr('title...')}
            value={controller.titleInput.value}
            onInput={(event) => controller.onTitleChanged(event.currentTarget.value)}
          />
        </label>
        <textarea
          class="new-chat__question"
          rows={12}
          dir="auto"
          aria-label={tr('your_question...')}
          placeholder={tr('your_question...')}
          value={controller.questionInput.value}
          onInput={(event) => controller.onQuestionChanged(event.currentTarget.value)}
        />
        <button
          type="submit"
          class="new-chat__ask"
          disabled={!enabled}
          aria-busy={loading}
          aria-label={loading ? tr('ask_question') : undefined}
        >
          {loading ? (
            <ProgressRing size={22} color="#fff" trackColor="rgba(255, 255, 255, 0.3)" />
          ) : (
            tr('ask_question')
          )}
        </button>
      </form>
    </div>
  );
}
