/*
 * Holds a merchant's menu items together with a filtered copy, the two filters, a loading flag and
 * the last message, and notifies listeners when they change. Requests go through
 * `MitraMenuService`; list changes from their answers pass through `setMenus`, which also renews
 * the filtered copy. Each request remembers `epoch` before it waits and compares it afterwards,
 * because `reset` may have run in between. List loads additionally carry a number, so that an
 * older answer cannot overwrite a newer one.
 */
import { ChangeNotifier } from '@/core/state/changeNotifier';
import { declareWithClass } from '@/core/state/holderScope';
import { mitraResetRegistry } from '@/features/mitra/core/mitraResetRegistry';
import type { Menu } from '@/features/mitra/models/menu';
import {
  MitraMenuService,
  type MenuChanges,
  type NewMenu,
} from '@/features/mitra/services/menuService';
import { unexpectedMessage } from '@/features/mitra/services/mitraResult';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';

const TAG = '[MitraMenuProvider]';

/** The items that pass a category (exact) and a search text (name or description). */
export function filterMenus(
  menus: readonly Menu[],
  category: string | undefined,
  searchQuery: string,
): Menu[] {
  // Trimming and lowering happen once, before the loop: '  GURIH ' becomes 'gurih', and a query of
  // blanks becomes empty and lets every item pass. The category is compared as it stands, so
  // 'Makanan' does not match 'makanan'; an empty category counts as none.
  const query = searchQuery.trim().toLowerCase();
  return menus.filter(
    (menu) =>
      (!category || menu.category === category) &&
      (!query ||
        menu.name.toLowerCase().includes(query) ||
        menu.description.toLowerCase().includes(query)),
  );
}

/**
 * The signed-in merchant's catalogue with its category and search filters. Created once by
 * the root; cleared at partner sign-out. Only the newest load writes the list.
 */
export class MitraMenuProvider extends ChangeNotifier {
  private _menus: readonly Menu[] = [];
  private _filtered: readonly Menu[] = [];
  private _isLoading = false;
  private _errorMessage: string | undefined;
  private _selectedCategory: string | undefined;
  private _searchQuery = '';
  /** Raised by reset: answers of an earlier session are dropped. */
  private epoch = 0;
  /**
   * Number of the last load started. It only grows and `reset` leaves it alone, since the epoch
   * already separates sessions. Of two overlapping loads numbered 1 and 2, only number 2 still
   * matches when its answer arrives.
   */
  private latestLoad = 0;
  /**
   * Takes the reset callback out of the registry again; `dispose` calls it.
   */
  private readonly unregister: () => void;

  constructor() {
    super();
    this.unregister = mitraResetRegistry.register('MitraMenuProvider', () => this.reset());
  }

  get menus(): readonly Menu[] {
    return this._menus;
  }
  get filteredMenus(): readonly Menu[] {
    return this._filtered;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get errorMessage(): string | undefined {
    return this._errorMessage;
  }
  get selectedCategory(): string | undefined {
    return this._selectedCategory;
  }
  get searchQuery(): string {
    return this._searchQuery;
  }
  get availableMenuCount(): number {
    return this._menus.filter((menu) => menu.isAvailable).length;
  }
  get unavailableMenuCount(): number {
    return this._menus.filter((menu) => !menu.isAvailable).length;
  }

  /**
   * Keeps `_menus` and `_filtered` in step. Assigning `_menus` alone would leave screens with a
   * filtered list from the previous items. It does not notify; callers do that once their other
   * fields are set.
   */
  private setMenus(menus: readonly Menu[]): void {
    this._menus = menus;
    this.applyFilters();
  }

  /**
   * Needed after any change to the items, the category or the search text. The result is stored,
   * so `filteredMenus` returns the same array until the next change instead of building one per
   * read.
   */
  private applyFilters(): void {
    this._filtered = filterMenus(this._menus, this._selectedCategory, this._searchQuery);
  }

  /**
   * Notifies at once, unlike `fetchMenuList`. Clearing the message here means an earlier failure
   * is not shown beside the new request.
   */
  private startRequest(): void {
    this._isLoading = true;
    this._errorMessage = undefined;
    this.notifyListeners();
  }

  /**
   * Returns the literal false so that a caller can report and leave in one statement. It does not
   * lower the loading flag, so callers that raised it must do so first, or listeners would be told
   * of the failure while still seeing a load.
   */
  private fail(message: string | undefined): false {
    this._errorMessage = message;
    this.notifyListeners();
    return false;
  }

  /**
   * Logs and stores the message but does not notify; the caller does, once the loading flag is
   * right as well.
   */
  private thrown(operation: string, error: unknown): void {
    MitraAppLogger.e(`${TAG} Error in ${operation}: ${String(error)}`);
    this._errorMessage = unexpectedMessage(error);
  }

  async fetchMenuList(): Promise<void> {
    const epoch = this.epoch;
    const load = ++this.latestLoad;
    // True while neither a reset nor a newer load has happened since this call began. It has to be
    // asked again after the wait, on the failure path too.
    const current = () => epoch === this.epoch && load === this.latestLoad;
    this._isLoading = true;
    this._errorMessage = undefined;
    // Screens start a load while they mount; listeners hear of it after that render.
    queueMicrotask(() => this.notifyListeners());
    try {
      const result = await MitraMenuService.getMenuList();
      // Leaves the loading flag as it is: after a reset it has been lowered already, and after a
      // newer load it belongs to that load. Lowering it here would hide a load that is still
      // running.
      if (!current()) return;
      // A success without data empties the list. A failure touches only the message, so the items
      // of the last good load stay visible.
      if (result.success) this.setMenus(result.data ?? []);
      else this._errorMessage = result.message;
    } catch (error) {
      if (!current()) return;
      this.thrown('fetchMenuList', error);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /** Adds an item; on success the whole catalogue is loaded again. */
  async addMenu(menu: NewMenu): Promise<boolean> {
    const epoch = this.epoch;
    this.startRequest();
    try {
      const result = await MitraMenuService.addMenu(menu);
      // After a reset the caller still learns how the server answered, but nothing of the new
      // session's state is changed and no reload is started.
      if (epoch !== this.epoch) return result.success;
      this._isLoading = false;
      if (!result.success) return this.fail(result.message);
      // The flag was lowered just above and is raised again inside this call before anything is
      // notified, so listeners see no gap. `fetchMenuList` handles its own errors, so the add
      // still answers true when only the reload fails; the message then describes the reload.
      await this.fetchMenuList();
      return true;
    } catch (error) {
      if (epoch !== this.epoch) return false;
      this._isLoading = false;
      this.thrown('addMenu', error);
      this.notifyListeners();
      return false;
    }
  }

  async updateMenu(id: number, changes: MenuChanges): Promise<boolean> {
    const epoch = this.epoch;
    this.startRequest();
    try {
      const result = await MitraMenuService.updateMenu(id, changes);
      if (epoch !== this.epoch) return result.success;
      this._isLoading = false;
      // A success that carries no item counts as a failure here, because there would be nothing to
      // put in the old item's place.
      if (!result.success || !result.data) return this.fail(result.message);
      const updated = result.data;
      const index = this._menus.findIndex((menu) => menu.id === id);
      // Builds a new array with only the found position exchanged, so order and length stay. An
      // item that is not loaded changes nothing locally, yet the update still answers true.
      if (index >= 0) this.setMenus(this._menus.map((menu, at) => (at === index ? updated : menu)));
      this.notifyListeners();
      return true;
    } catch (error) {
      if (epoch !== this.epoch) return false;
      this._isLoading = false;
      this.thrown('updateMenu', error);
      this.notifyListeners();
      return false;
    }
  }

  /**
   * Works without the loading flag and without clearing an earlier message, so a switch can be
   * flipped without the list appearing to load. The stored item changes only after the server has
   * agreed.
   */
  async toggleAvailability(id: number, isAvailable: boolean): Promise<boolean> {
    const epoch = this.epoch;
    try {
      const result = await MitraMenuService.toggleAvailability(id, isAvailable);
      if (epoch !== this.epoch) return result.success;
      if (!result.success) return this.fail(result.message);
      const index = this._menus.findIndex((menu) => menu.id === id);
      // The server accepted the change but the item is not in the list, so there is nothing to
      // redraw and no notification is sent.
      if (index < 0) return true;
      // Copies the stored item with just the new flag, so its other fields remain those of the
      // last load or update.
      this.setMenus(
        this._menus.map((menu, at) => (at === index ? menu.copyWith({ isAvailable }) : menu)),
      );
      this.notifyListeners();
      return true;
    } catch (error) {
      if (epoch !== this.epoch) return false;
      this.thrown('toggleAvailability', error);
      this.notifyListeners();
      return false;
    }
  }

  async deleteMenu(id: number): Promise<boolean> {
    const epoch = this.epoch;
    this.startRequest();
    try {
      const result = await MitraMenuService.deleteMenu(id);
      if (epoch !== this.epoch) return result.success;
      this._isLoading = false;
      if (!result.success) return this.fail(result.message);
      // Removes the item locally instead of reloading; an id that is not in the list leaves the
      // content unchanged.
      this.setMenus(this._menus.filter((menu) => menu.id !== id));
      this.notifyListeners();
      return true;
    } catch (error) {
      if (epoch !== this.epoch) return false;
      this._isLoading = false;
      this.thrown('deleteMenu', error);
      this.notifyListeners();
      return false;
    }
  }

  /** The uploaded photo's URL, or undefined with the message set. */
  async uploadImage(localPath: string): Promise<string | undefined> {
    const epoch = this.epoch;
    try {
      const result = await MitraMenuService.uploadImage(localPath);
      // Returned without an epoch check because it writes no state. Only the failure paths, which
      // set a message and notify, must first make sure that the session is still the same.
      if (result.success) return result.data;
      if (epoch === this.epoch) this.fail(result.message);
      return undefined;
    } catch (error) {
      if (epoch === this.epoch) {
        this.thrown('uploadImage', error);
        this.notifyListeners();
      }
      return undefined;
    }
  }

  filterByCategory(category: string): void {
    // Replaces any earlier category, and the search text keeps applying. An empty string passes
    // all categories, as undefined does.
    this._selectedCategory = category;
    this.applyFilters();
    this.notifyListeners();
  }

  /** Clears the category; the search text and its filter stay. */
  clearFilters(): void {
    this._selectedCategory = undefined;
    this.applyFilters();
    this.notifyListeners();
  }

  searchMenu(query: string): void {
    // Kept exactly as typed, so a text field bound to `searchQuery` does not lose its spaces;
    // `filterMenus` trims its own copy.
    this._searchQuery = query;
    this.applyFilters();
    this.notifyListeners();
  }

  /** Forgets the signed-in merchant's catalogue; answers still on their way are dropped. */
  reset(): void {
    // Raised before listeners are told, so a load started from a listener already belongs to the
    // new epoch. Requests begun earlier fail their comparison and write nothing, which is why the
    // loading flag has to be lowered here.
    this.epoch += 1;
    this._menus = [];
    this._filtered = [];
    this._isLoading = false;
    this._errorMessage = undefined;
    this._selectedCategory = undefined;
    this._searchQuery = '';
    this.notifyListeners();
  }

  override dispose(): void {
    // Leaves the registry first, so a later sign-out does not call `reset` on a disposed notifier.
    this.unregister();
    super.dispose();
  }
}

// Partner code: declared here, so it loads with the partner workspace, not at start.
declareWithClass(MitraMenuProvider, () => new MitraMenuProvider());
