import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { MitraSocketService } from '@/features/mitra/services/socketService';

import { driverFilesOf } from '../../../../../../dev-backend/stores/driverAccounts';
import {
  DEMO_PARTNERS,
  partnerAccounts,
} from '../../../../../../dev-backend/stores/partnerAccounts';
import { hitsOf, queueAnswer } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
} from '../../../../../../test/mitraSession';
import { renderPage, settle } from '../../../../../../test/renderPage';
import { waitUntil } from '../../../../../../test/waitUntil';
import { DriverReportsScreen } from './DriverReportsScreen';

const backend = withDevBackend();
const REPORTS = 'GET /mitra/oto/reports/fraud';

afterEach(endMitraSession);

function driverReports() {
  const driver = partnerAccounts(backend.current.ctx).find(
    (a) => a.kind === 'driver' && a.id === DEMO_PARTNERS.driver.id,
  );
  if (!driver) throw new Error('demo driver');
  return driverFilesOf(backend.current.ctx, driver).fraudReports;
}

function fileReport(id: number, status: string, fields: Record<string, unknown> = {}) {
  driverReports().unshift({
    id,
    order_number: `ORD-${id}`,
    customer_name: 'Budi',
    fraud_type: 'fake_address',
    description: 'Alamat tidak ada',
    status,
    created_at: '2026-12-21T10:00:00Z',
    ...fields,
  });
}

async function openReports() {
  await seedMitraSession(backend.current, { partner: 'driver' });
  const scope = await startedMitraScope();
  await MitraSocketService.init();
  MitraSocketService.connect();
  await waitUntil(() => MitraSocketService.isConnected);
  MitraSocketService.joinRoom('driver', DEMO_PARTNERS.driver.id);
  await settle(150);
  const page = await renderPage(() => <DriverReportsScreen />, { scope });
  await waitFor(() =>
    expect(
      screen.queryByTestId('reports-list') ?? screen.queryByTestId('reports-empty'),
    ).toBeTruthy(),
  );
  return page;
}

async function emitToDriver(event: string) {
  await act(async () => {
    backend.current.ctx.io.to(`driver:${DEMO_PARTNERS.driver.id}`).emit(event, { reportId: 1 });
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
}

const pillOf = (id: number) => within(screen.getByTestId(`report-card-${id}`));

describe('DriverReportsScreen', () => {
  beforeEach(() => driverReports().splice(0));

  it('reloads once per verdict event while open and not after it closed', async () => {
    fileReport(1, 'pending');
    const page = await openReports();
    expect(pillOf(1).getByText('Menunggu')).toBeTruthy();
    expect(screen.getByText('1 laporan pernah dikirim')).toBeTruthy();
    const loads = hitsOf(backend.current, REPORTS);

    driverReports()[0].status = 'reviewing';
    await emitToDriver('fraud:report_updated');
    await waitFor(() => expect(pillOf(1).getByText('Sedang Ditinjau')).toBeTruthy());
    driverReports()[0].status = 'verified';
    await emitToDriver('order:fraud_resolved');
    await waitFor(() => expect(pillOf(1).getByText('Terverifikasi')).toBeTruthy());
    expect(hitsOf(backend.current, REPORTS)).toBe(loads + 2);

    page.unmount();
    await emitToDriver('fraud:report_updated');
    await emitToDriver('order:fraud_resolved');
    expect(hitsOf(backend.current, REPORTS)).toBe(loads + 2);
  });

  it('applies only the newest load when an older answer comes back late', async () => {
    fileReport(1, 'pending');
    await openReports();
    queueAnswer(backend.current, REPORTS, 200, { success: true, data: [...driverReports()] }, 600);
    fireEvent.press(screen.getByTestId('reports-refresh'));
    driverReports()[0] = { ...driverReports()[0], status: 'rejected' };
    await emitToDriver('order:fraud_resolved');
    await waitFor(() => expect(pillOf(1).getByText('Ditolak')).toBeTruthy());
    await settle(700);
    expect(pillOf(1).getByText('Ditolak')).toBeTruthy();
  });

  it('shows the server message after a failed reload and keeps the list it had', async () => {
    fileReport(1, 'pending');
    fileReport(2, 'continued');
    await openReports();
    queueAnswer(backend.current, REPORTS, 500, { success: false, message: 'Server sibuk' });
    fireEvent.press(screen.getByTestId('reports-refresh'));
    await waitFor(() => expect(screen.getByText('Gagal memuat laporan')).toBeTruthy());
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    expect(screen.getByText('2 laporan pernah dikirim')).toBeTruthy();

    fireEvent.press(screen.getByText('Coba lagi'));
    await waitFor(() => expect(screen.getByTestId('reports-list')).toBeTruthy());
  });

  it('opens the detail of a report with its explanation and the admin note', async () => {
    fileReport(1, 'continued', { fraud_type: '', admin_notes: 'Customer sudah dihubungi' });
    await openReports();
    expect(pillOf(1).getByText('Tidak Diketahui')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-card-1'));
    const sheet = within(await screen.findByTestId('report-detail'));
    expect(
      sheet.getByText('Admin meninjau laporan dan memutuskan pesanan dilanjutkan.'),
    ).toBeTruthy();
    expect(sheet.getByText('Customer sudah dihubungi')).toBeTruthy();
    expect(sheet.getByText('21 Des 2026, 17:00')).toBeTruthy();
  });

  it('shows the empty view for a driver without reports', async () => {
    await openReports();
    expect(screen.getByText('Belum ada laporan')).toBeTruthy();
    expect(screen.getByText('Riwayat laporan pesanan bermasalah')).toBeTruthy();
  });

  it('asks nothing without a partner token and leaves loading for the error view', async () => {
    const scope = await startedMitraScope();
    await renderPage(() => <DriverReportsScreen />, { scope });
    await waitFor(() => expect(screen.getByTestId('reports-error')).toBeTruthy());
    expect(screen.getByText('Coba lagi')).toBeTruthy();
    expect(hitsOf(backend.current, REPORTS)).toBe(0);
  });
});
