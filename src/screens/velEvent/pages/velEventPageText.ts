import type { VelEventData } from '../velEventData';
import { textOf } from '@/utils/jsonReaders';

/** The countdown card's label and value. */
export function countdownTexts(data: VelEventData, now?: Date) {
  const label = data.ended
    ? 'Status event'
    : data.upcoming
      ? 'Event dimulai dalam'
      : 'Sisa waktu event';
  if (data.ended) return { label, value: 'Selesai' };
  const days = data.daysLeft(now);
  return { label, value: days !== 0 ? `${days} hari` : 'Hari ini' };
}

/** The grand-prize card's prize line and its status line (empty: not shown). */
export function grandPrizeLines(data: VelEventData) {
  const prizes = data.prizes;
  const prize =
    prizes.length === 0
      ? '3 juara dengan VelPoint tertinggi'
      : `Juara 1: ${textOf(prizes[0].itemName) ?? ''}`;
  let status = '';
  if (data.ended) {
    const winners = data.winners;
    status =
      winners.length === 0
        ? 'Tidak ada peserta yang lolos misi'
        : `Juara 1: ${textOf(winners[0].name) ?? ''}`;
  } else {
    const last = data.lastDay;
    status = last ? `Pengumuman setelah ${data.dateLong(last)}` : '';
  }
  return { prize, status };
}

export type NoticeTone = 'success' | 'alert';

/** The mission page's notice about today. */
export function missionNotice(data: VelEventData): {
  title: string;
  body: string;
  tone: NoticeTone;
} {
  if (data.upcoming) {
    return {
      title: 'Misi belum dimulai.',
      body: `Misi harian dihitung mulai ${data.dateLong(data.startsAt)}.`,
      tone: 'alert',
    };
  }
  if (data.ended) {
    return data.qualified
      ? {
          title: 'Event selesai, misi kamu lolos.',
          body: 'Hasil akhir sudah ditetapkan. Cek peringkat untuk posisi juara.',
          tone: 'success',
        }
      : {
          title: 'Event telah berakhir.',
          body: 'Misi tidak mencapai persen kelulusan. VelPoint kamu tetap tercatat.',
          tone: 'alert',
        };
  }
  if (!data.today) {
    return {
      title: 'Hari ini di luar periode event.',
      body: 'Progres hanya dihitung selama periode berlangsung.',
      tone: 'alert',
    };
  }
  if (data.todayDone) {
    return {
      title: 'Misi hari ini selesai.',
      body: 'Kembali besok untuk melanjutkan progres.',
      tone: 'success',
    };
  }
  return {
    title: 'Misi hari ini belum selesai.',
    body: `Lakukan ${data.minPerDay} transaksi yang berhasil untuk melanjutkan progres.`,
    tone: 'alert',
  };
}

/** The progress card's status chip and description. */
export function missionProgressTexts(data: VelEventData) {
  const keepGoing = `Konsisten. Selesaikan minimal ${data.minPerDay} transaksi setiap hari sampai periode berakhir.`;
  if (data.upcoming) {
    return {
      status: 'Belum dimulai',
      description: 'Event belum dimulai. Misi dihitung sejak hari pertama periode.',
    };
  }
  if (data.ended) {
    return {
      status: 'Event selesai',
      description: 'Periode event sudah selesai. Ini rekap hari misi kamu.',
    };
  }
  const day = data.dayNumber;
  if (day !== 0) return { status: `Hari ke-${day} dari ${data.totalDays}`, description: keepGoing };
  return { status: 'Di luar periode', description: keepGoing };
}

/** The ring's share of done days, in 0..1. */
export function ringFraction(done: number, total: number): number {
  if (total === 0) return 0;
  return Math.min(Math.max(done / total, 0), 1);
}
