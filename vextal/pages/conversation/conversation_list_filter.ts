import { action, computed, makeObservable, observable } from 'mobx';

import { FocusHandle, TextController } from '@vextal_common/widgets/text_controller';

import { filterConversations, isArchivedRow, normalizeSearchQuery } from './conversation_filter';
import type { ConversationRow } from './repository/conversation_copy';

/** What the row actions use of the list's view: the archive shelf. */
export interface ArchiveShelfState {
  readonly showArchived: boolean;
  readonly archivedCount: number;
  closeArchivedConversations(): void;
}

/**
 * The list page's view of the rows: the filter field and its query, and whether the archive
 * shelf is open, with the rows each of them lets through.
 */
export class ConversationListFilter implements ArchiveShelfState {
  /** The filter as typed, normalised. */
  searchQuery = '';
  /** The list shows the archived conversations instead of the others. */
  showArchived = false;
  readonly searchController = new TextController();
  readonly searchFocusNode = new FocusHandle();

  constructor(private readonly _rows: () => readonly ConversationRow[]) {
    makeObservable(this, {
      searchQuery: observable,
      showArchived: observable,
      archivedList: computed,
      // The count is its own computed value, so that the archive shelf follows the count and
      // not each new list that a changed row brings.
      archivedCount: computed,
      hasArchivedConversations: computed,
      activeList: computed,
      filteredList: computed,
      updateSearchQuery: action,
      clearSearch: action,
      openArchivedConversations: action,
      closeArchivedConversations: action,
    });
  }

  get archivedList(): readonly ConversationRow[] {
    return this._rows().filter(isArchivedRow);
  }

  get archivedCount(): number {
    return this.archivedList.length;
  }

  get hasArchivedConversations(): boolean {
    return this.archivedCount > 0;
  }

  get activeList(): readonly ConversationRow[] {
    return this._rows().filter((row) => !isArchivedRow(row));
  }

  /** The rows the list shows now: the archive or the others, narrowed by the filter. */
  get filteredList(): readonly ConversationRow[] {
    return filterConversations(this._rows(), { showArchived: this.showArchived, query: this.searchQuery });
  }

  updateSearchQuery(text: string): void {
    const query = normalizeSearchQuery(text);
    if (query !== this.searchQuery) this.searchQuery = query;
  }

  clearSearch(): void {
    if (this.searchController.text !== '') this.searchController.clear();
    if (this.searchQuery !== '') this.searchQuery = '';
    this.dismissSearchFocus();
  }

  /** Takes the focus from the list's filter field. */
  dismissSearchFocus(): void {
    this.searchFocusNode.unfocus();
  }

  openArchivedConversations(): void {
    this.showArchived = true;
  }

  closeArchivedConversations(): void {
    this.showArchived = false;
  }
}
