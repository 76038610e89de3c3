import type { ScreenContext } from '@/app/navigation/screenContext';
import { textOf, type JsonMap } from '@/utils/jsonReaders';
import { showAlertDialog } from '@/widgets/dialog/alertDialog';

/**
 * Stand-in: the out-of-coverage sheet of the coverage gate, until it lands. Says that the area
 * is not served and names the office to contact; returns at once.
 */
export function showOutOfCoverageDialog(context: ScreenContext, office: JsonMap | undefined): void {
  if (!context.mounted) return;
  const name = textOf(office?.name) ?? 'Kantor Velmaro';
  const phone = textOf(office?.phone);
  void showAlertDialog({
    title: 'Area Belum Terjangkau',
    message: `Maaf, layanan Velmaro belum tersedia di area Anda saat ini.\n\n${name}${phone ? `\n${phone}` : ''}`,
    actions: [{ label: 'OK', value: undefined, variant: 'text' }],
    dismissValue: undefined,
    testID: 'out-of-coverage',
  });
}
