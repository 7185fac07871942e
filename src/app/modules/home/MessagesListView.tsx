/*
 * Draws the conversations tab from its controller and keeps no state of its own. Typing goes to
 * onSearchChanged, whose debounce later reloads the list, while a pull reloads it at once and a
 * tapped tile opens its conversation. The results come back through the loader's paged list, which
 * selects between the tiles, the progress ring, the error view and the empty notice.
 */
import { registry } from '../../../platform/InstanceRegistry';
import { PagedListView } from '../../../platform/list/PagedListView';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { BellIcon, PlusIcon, SearchIcon } from '../../components/icons/AppIcons';
import { PagingErrorView } from '../../components/paging_indicators/PagingErrorView';
import { PagingNoItemFountList } from '../../components/paging_indicators/PagingNoItemFountList';
import { ProgressRing } from '../../components/ProgressRing';
import { PullToRefresh } from '../../components/PullToRefresh';
import { tr } from '../../services/LocalizationService';
import { MessagesListController } from './MessagesListController';
import { MessageTile } from './MessageTile';
import './MessagesListView.css';

/** The conversations tab: search, a new question, and the conversations. */
export function MessagesListView() {
  // The view does not create the controller, so it must be in the registry before this renders.
  const controller = registry.find(MessagesListController);
  // The list and its error view are given this same object, so both work on one loading state.
  const pagedList = controller.loader.pagedList;
  // The input shows searchField, which starts as an empty string, and not searchText, which starts
  // undefined so that the first request carries no text. A pull calls reloadChats with its
  // default, so the conversations give way to the progress ring while the new list loads. A
  // conversation without an id is keyed by its index.
  return (
    <div class="messages-list">
      <header class="messages-list__bar">
        <span class="messages-list__bar-side" />
        <h1 class="messages-list__title">{tr('messages')}</h1>
        {/* The bell has no action yet: the notifications have no screen of their own. */}
        <button type="button" class="messages-list__bell" aria-label={tr('notifications')}>
          <BellIcon size={24} />
        </button>
      </header>
      <div class="messages-list__tools">
        <label class="messages-list__search">
          <SearchIcon size={20} />
          <input
            type="search"
            enterKeyHint="search"
            aria-label={tr('search...')}
            placeholder={tr('search...')}
            value={controller.searchField.value}
            onInput={(event) => controller.onSearchChanged(event.currentTarget.value)}
          />
        </label>
        <button
          type="button"
          class="messages-list__new"
          onClick={() => void appNavigator().toNamed('/new-chat')}
        >
          <PlusIcon size={20} />
          <span>{tr('new_question')}</span>
        </button>
      </div>
      <PullToRefresh class="messages-list__area" onRefresh={() => controller.reloadChats()}>
        <PagedListView
          pagedList={pagedList}
          class="messages-list__list"
          label={tr('messages')}
          itemKey={(chat, index) => chat.id ?? index}
          renderItem={(chat) => (
            <MessageTile chat={chat} onTap={() => void controller.onTapMessageTile(chat)} />
          )}
          firstPageProgress={
            <div class="messages-list__progress">
              <ProgressRing label={tr('please_wait')} />
            </div>
          }
          firstPageError={<PagingErrorView pagedList={pagedList} />}
          noItemsFound={<PagingNoItemFountList />}
        />
      </PullToRefresh>
      <hr class="messages-list__divider" />
    </div>
  );
}
