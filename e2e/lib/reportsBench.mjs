// The merchant reports with many orders held: after giving the demo food store a long order
// history, the time from tapping each period pill to the report showing that period (every
// figure is computed again on the device from the held orders).
import { inModeMitra } from './listScroll.mjs';
import { timeToFrame, visibleText } from './loadTiming.mjs';

const STORE_OWNER = { phone: '81311110001', password: 'rahasia123', merchantId: 101 };
const PERIODS = [
  ['Minggu Ini', 'minggu ini'],
  ['Bulan Ini', 'bulan ini'],
  ['Bulan Lalu', 'bulan lalu'],
  ['Hari Ini', 'hari ini'],
];

export async function reportsRun(browser, url, backend, { orders, cpuThrottling }) {
  await backend.reset();
  const seeded = await backend.post('/dev/orders/bulk', {
    orders,
    customerId: 2,
    merchantId: STORE_OWNER.merchantId,
  });
  if (!seeded.success) throw new Error('Seeding the orders failed');
  return inModeMitra(browser, url, STORE_OWNER, async (page, context) => {
    await page.getByTestId('dashboard-shortcut-reports').click({ timeout: 60_000 });
    const reports = page.getByTestId('merchant-reports');
    await reports.getByTestId('reports-revenue').waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    const switches = [];
    for (const [period, label] of PERIODS) {
      switches.push(
        await timeToFrame(page, visibleText(`Ringkasan penjualan ${label}`), () =>
          reports.getByTestId(`reports-period-${period}`).click(),
        ),
      );
    }
    return { switches };
  });
}
