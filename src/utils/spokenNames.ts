/**
 * The names a screen reader hears for controls that act on one item of a list: the action first,
 * then the item, so each row's buttons stay apart when read out of their row.
 */

/**
 * "Beli Nasi Goreng"; the bare action where the item has no name. An item that starts with the
 * action's last word ("Pilih Kamar" for "Kamar Kos AC") is not heard saying it twice.
 */
export function actionName(action: string, item: string | undefined): string {
  const name = (item ?? '').trim();
  if (!name) return action;
  const last = action.trim().split(/\s+/).pop() ?? '';
  const [first, ...rest] = name.split(/\s+/);
  const repeats = rest.length > 0 && first.toLowerCase() === last.toLowerCase();
  return `${action} ${repeats ? rest.join(' ') : name}`;
}

/** "Terima pesanan VM-000046". */
export function orderActionName(action: string, orderNumber: string): string {
  return actionName(action, `pesanan ${orderNumber}`);
}

/** "Nasi Goreng, aktif": the item with the state its control shows. */
export function itemStateName(item: string, state: string): string {
  const name = item.trim();
  return name ? `${name}, ${state}` : state;
}

/** A control's name with the count its badge shows: "Order, 3 baru", or "Booking, 3". */
export function countedName(label: string, count: string | undefined, word?: string): string {
  if (!count) return label;
  return word ? `${label}, ${count} ${word}` : `${label}, ${count}`;
}

/** The names of a quantity stepper's buttons and of its figure ("2 Nasi Goreng") for one item. */
export function stepperNames(item: string, quantity: number) {
  return {
    decrease: actionName('Kurangi', item),
    increase: actionName('Tambah', item),
    remove: actionName('Hapus', item),
    quantity: actionName(String(quantity), item),
  };
}
