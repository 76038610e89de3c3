import { ChangeNotifier } from '@/core/state/changeNotifier';
import { velPointDataOf, velPointRequest, type VelEventAudience } from '@/services/velPointService';
import { isJsonMap, type JsonMap } from '@/utils/jsonReaders';

export const VEL_POINT_LOAD_ERROR =
  'VelPoint belum bisa dimuat. Tarik ke bawah untuk mencoba lagi.';

function itemsOf(data: JsonMap | undefined): JsonMap[] {
  const items = data?.items;
  return Array.isArray(items) ? items.filter(isJsonMap).map((item) => ({ ...item })) : [];
}

/**
 * One participant's VelPoint on screen: the summary and the history loaded so far, page by
 * page. A refresh wins over every page answer started before it, so a page never lands on the
 * refreshed list.
 */
export class VelPointAccount extends ChangeNotifier {
  private _summary: JsonMap | undefined;
  private _items: JsonMap[] = [];
  private _loading = true;
  private _loadingMore = false;
  private _hasMore = false;
  private _page = 1;
  private _error: string | undefined;
  /** Bumped by each refresh; answers of an older generation change nothing. */
  private generation = 0;
  private refreshing = 0;

  constructor(private readonly audience: VelEventAudience) {
    super();
  }

  get summary() {
    return this._summary;
  }
  get items() {
    return this._items;
  }
  get loading() {
    return this._loading;
  }
  get loadingMore() {
    return this._loadingMore;
  }
  get hasMore() {
    return this._hasMore;
  }
  get page() {
    return this._page;
  }
  get error() {
    return this._error;
  }

  async refresh(): Promise<void> {
    const mine = ++this.generation;
    this.refreshing += 1;
    this._error = undefined;
    // Shown content stays while a pull runs; only without a summary does the spinner show.
    this._loading = this._summary === undefined;
    this._loadingMore = false;
    this.notifyListeners();
    try {
      const [summary, history] = await Promise.all([
        velPointRequest(this.audience, 'summary'),
        velPointRequest(this.audience, 'history', 1),
      ]);
      if (mine !== this.generation) return;
      const page = velPointDataOf(history.data);
      this._summary = velPointDataOf(summary.data);
      this._items = itemsOf(page);
      this._page = 1;
      this._hasMore = page?.hasMore === true;
      this._loading = false;
    } catch {
      if (mine !== this.generation) return;
      this._loading = false;
      this._error = VEL_POINT_LOAD_ERROR;
    } finally {
      this.refreshing -= 1;
    }
    this.notifyListeners();
  }

  /** The next history page; one at a time, never during a refresh. */
  async loadMore(): Promise<void> {
    if (!this._hasMore || this._loadingMore || this.refreshing > 0 || this._error) return;
    const mine = this.generation;
    this._loadingMore = true;
    this.notifyListeners();
    let data: JsonMap | undefined;
    try {
      data = velPointDataOf((await velPointRequest(this.audience, 'history', this._page + 1)).data);
    } catch {
      // Silent: the next scroll near the end asks for the same page again.
      if (mine !== this.generation) return;
      this._loadingMore = false;
      this.notifyListeners();
      return;
    }
    if (mine !== this.generation) return;
    this._items = [...this._items, ...itemsOf(data)];
    this._page += 1;
    this._hasMore = data?.hasMore === true;
    this._loadingMore = false;
    this.notifyListeners();
  }
}
