import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MitraAppConstants } from '@/features/mitra/core/appConstants';
import { MitraMenuInquiryService } from '@/features/mitra/services/menuInquiryService';
import { MitraSocketEvents } from '@/features/mitra/services/socketEvents';
import { MitraSocketService } from '@/features/mitra/services/socketService';
import { PartnerAccent } from '@/features/mitra/widgets/chat/partnerChatRoom';
import { belongsTo, type ThreadOwner } from '@/features/mitra/widgets/chat/partnerChatListRules';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { MenuInquiryHostHook } from '@/features/mitra/widgets/menuInquiryHost/inquiryReloadHooks';
import { NetworkImage } from '@/platform/networkImage';
import { withOpacity } from '@/theme/withOpacity';
import {
  applyInquiryStatus,
  inquiryStatus,
  inquiryText,
  priceLabel,
  questionStamp,
  readInquiryInt,
  type Inquiry,
} from '@/screens/chat/inquiryRules';
import { inquiryStillOpen } from '@/utils/inquiryClock';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

const ACCENT = PartnerAccent.merchant;
const RED = '#DC2626';
const BORDER = '#E7E5E4';
const LILAC = '#F5F3FF';
const POLL_MS = 15_000;
const EVENTS = [MitraSocketEvents.menuInquiryClosed, MitraSocketEvents.menuInquiry];

export interface MerchantMenuInquiryChatScreenProps {
  /** The thread key: the customer's id, or for a question of nobody known its own id. */
  customerId: number;
  customerName: string;
  /** Which kind of thread the key names; without it the key is matched as either. */
  owner?: ThreadOwner;
}

/** The questions of this thread that are still open, in the server's order. */
export function threadInquiries(
  list: readonly unknown[],
  props: Pick<MerchantMenuInquiryChatScreenProps, 'customerId' | 'owner'>,
  now = new Date(),
): Inquiry[] {
  const matches = (inquiry: Inquiry) => {
    if (props.owner) return belongsTo(inquiry, props.owner);
    const customerId = readInquiryInt(inquiry.customerId);
    return customerId !== undefined
      ? customerId === props.customerId
      : readInquiryInt(inquiry.id) === props.customerId;
  };
  return list
    .filter((entry): entry is Inquiry => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ ...entry }))
    .filter((inquiry) => matches(inquiry) && inquiryStillOpen(inquiry, now));
}

/** Same questions with the same statuses, position by position: nothing to redraw. */
export const sameInquiries = (a: readonly Inquiry[], b: readonly Inquiry[]) =>
  a.length === b.length && a.every((x, i) => x.id === b[i].id && x.status === b[i].status);

function AnswerChip({ soldOut }: { soldOut: boolean }) {
  const color = soldOut ? RED : ACCENT;
  return (
    <View style={[styles.answerChip, { backgroundColor: withOpacity(color, 0.1) }]}>
      <Text style={[styles.answerChipText, { color }]}>{soldOut ? 'Habis' : 'Tersedia'}</Text>
    </View>
  );
}

function ItemImage({ path }: { path: unknown }) {
  const uri = MitraAppConstants.getAvatarUrl(typeof path === 'string' ? path : undefined);
  const [failed, setFailed] = useState(false);
  if (!uri || failed) {
    return (
      <View style={[styles.image, styles.imageFallback]}>
        <MaterialIcons name="restaurant" size={26} color={ACCENT} />
      </View>
    );
  }
  return <NetworkImage uri={uri} style={styles.image} onError={() => setFailed(true)} />;
}

interface InquiryMessageProps {
  inquiry: Inquiry;
  busy: boolean;
  error?: string;
  onAnswer: (inquiry: Inquiry, answer: string) => void;
}

function InquiryMessage({ inquiry, busy, error, onAnswer }: InquiryMessageProps) {
  const { width } = useWindowDimensions();
  const status = inquiryStatus(inquiry);
  const category = inquiryText(inquiry, 'category');
  const price = priceLabel(inquiry.menuPrice, inquiry.menuUnit);
  const question = inquiryText(inquiry, 'question') || 'Apakah menu ini masih ada?';
  const id = readInquiryInt(inquiry.id);
  return (
    <View style={[styles.message, { maxWidth: width * 0.88 }]} testID={`inquiry-${id ?? 'none'}`}>
      <View style={styles.itemCard}>
        <ItemImage path={inquiry.menuImage} />
        <View style={styles.itemTexts}>
          <Text style={styles.itemName} numberOfLines={2}>
            {inquiryText(inquiry, 'menuName') || 'Menu'}
          </Text>
          {category ? (
            <Text style={styles.category} numberOfLines={1}>
              {category}
            </Text>
          ) : null}
          {price ? <Text style={styles.price}>{price}</Text> : null}
        </View>
        {status !== 'pending' ? <AnswerChip soldOut={status === 'sold_out'} /> : null}
      </View>
      <View style={styles.bubble}>
        <Text style={styles.question}>{question}</Text>
        <Text style={styles.stamp}>{questionStamp(inquiry)}</Text>
      </View>
      {busy ? (
        <LoadingSpinner
          label="Mengirim jawaban"
          size={22}
          color={ACCENT}
          style={styles.busy}
          testID="inquiry-busy"
        />
      ) : status === 'pending' ? (
        <View style={styles.buttons}>
          <Pressable
            onPress={() => onAnswer(inquiry, 'tersedia')}
            style={[styles.button, styles.available]}
            accessibilityRole="button"
            testID="inquiry-answer-available"
          >
            <Text style={[styles.buttonText, { color: ACCENT }]}>Tersedia</Text>
          </Pressable>
          <Pressable
            onPress={() => onAnswer(inquiry, 'habis')}
            style={[styles.button, styles.soldOut]}
            accessibilityRole="button"
            testID="inquiry-answer-sold-out"
          >
            <Text style={[styles.buttonText, { color: KitPalette.white }]}>Habis</Text>
          </Pressable>
        </View>
      ) : null}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** One customer's open availability questions, answered as available or sold out. */
export function MerchantMenuInquiryChatScreen(props: MerchantMenuInquiryChatScreenProps) {
  const { customerId, owner } = props;
  const [inquiries, setInquiries] = useState<readonly Inquiry[]>([]);
  const [loading, setLoading] = useState(true);
  const [answeringId, setAnsweringId] = useState<number | undefined>();
  const [failure, setFailure] = useState<{ id: number; message: string } | undefined>();
  const mounted = useRef(true);
  const shown = useRef<readonly Inquiry[]>([]);
  const loadingRef = useRef(true);
  // Set on the first tap, before any render: a second tap in the same tick finds it.
  const answering = useRef<number | undefined>(undefined);
  // Of overlapping loads only the newest applies.
  const loadSeq = useRef(0);

  const show = useCallback((next: readonly Inquiry[]) => {
    shown.current = next;
    loadingRef.current = false;
    setInquiries(next);
    setLoading(false);
  }, []);

  const load = useCallback(async () => {
    const seq = ++loadSeq.current;
    const result = await MitraMenuInquiryService.pending();
    if (!mounted.current || seq !== loadSeq.current) return;
    if (result.success) {
      const next = threadInquiries(result.inquiries ?? [], { customerId, owner });
      if (!loadingRef.current && sameInquiries(next, shown.current)) return;
      show(next);
    } else if (loadingRef.current) {
      loadingRef.current = false;
      setLoading(false);
    }
  }, [customerId, owner, show]);

  useEffect(() => {
    mounted.current = true;
    const onChanged = (payload: unknown) => {
      if (!mounted.current) return;
      const next = applyInquiryStatus(shown.current, payload);
      if (next) {
        shown.current = next;
        setInquiries(next);
      }
      void load();
    };
    for (const event of EVENTS) MitraSocketService.on(event, onChanged);
    void load();
    const timer = setInterval(() => void load(), POLL_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
      for (const event of EVENTS) MitraSocketService.removeHandler(event, onChanged);
    };
  }, [load]);

  const answer = useCallback(
    async (inquiry: Inquiry, word: string) => {
      if (answering.current !== undefined) return;
      const id = readInquiryInt(inquiry.id);
      if (id === undefined) return;
      answering.current = id;
      setAnsweringId(id);
      setFailure(undefined);
      const result = await MitraMenuInquiryService.reply(id, word);
      if (!mounted.current) return;
      answering.current = undefined;
      setAnsweringId(undefined);
      if (result.success) {
        void MenuInquiryHostHook.reloadHook?.();
        await load();
      } else {
        setFailure({
          id,
          message: result.message ? String(result.message) : 'Gagal menutup pertanyaan',
        });
      }
    },
    [load],
  );

  let body: React.ReactNode;
  if (loading)
    body = <LoadingSpinner label="Memuat pertanyaan" style={styles.centre} color={ACCENT} />;
  else if (inquiries.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.emptyText}>Cek ketersediaan ditutup setelah 4 jam.</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={inquiries}
        keyExtractor={(inquiry, index) => `${String(inquiry.id)}-${index}`}
        extraData={`${answeringId}-${failure?.id}-${failure?.message}`}
        renderItem={({ item }) => {
          const id = readInquiryInt(item.id);
          return (
            <InquiryMessage
              inquiry={item}
              busy={id !== undefined && answeringId === id}
              error={failure && id === failure.id ? failure.message : undefined}
              onAnswer={(inquiry, word) => void answer(inquiry, word)}
            />
          );
        }}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        testID="inquiry-list"
      />
    );
  }
  return (
    <View style={styles.page} testID="merchant-inquiry-screen">
      <AppScreenHeader
        title={props.customerName}
        subtitle="Ketersediaan menu"
        actions={[]}
        showBack
      />
      {body}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...kitFont(500, 13.5, KitPalette.secondary), textAlign: 'center' },
  list: { padding: 16 },
  gap: { height: 16 },
  message: { alignSelf: 'flex-start', gap: 8 },
  itemCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: KitPalette.white,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 16,
    padding: 10,
  },
  image: { width: 64, height: 64, borderRadius: 12 },
  imageFallback: { backgroundColor: LILAC, alignItems: 'center', justifyContent: 'center' },
  itemTexts: { flex: 1, gap: 2 },
  itemName: { ...kitFont(800, 14, KitPalette.ink) },
  category: { ...kitFont(400, 12, KitPalette.secondary) },
  price: { ...kitFont(700, 13, ACCENT) },
  answerChip: {
    minWidth: 72,
    minHeight: 36,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  answerChipText: { ...kitFont(700, 12) },
  bubble: {
    backgroundColor: KitPalette.white,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 18,
    borderTopLeftRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 4,
  },
  question: { ...kitFont(400, 14, KitPalette.ink) },
  stamp: { ...kitFont(400, 11, KitPalette.muted) },
  busy: { alignSelf: 'flex-start' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  available: { borderWidth: 1.5, borderColor: ACCENT, backgroundColor: KitPalette.white },
  soldOut: { backgroundColor: RED },
  buttonText: { ...kitFont(700, 14) },
  error: { ...kitFont(500, 12.5, RED) },
});
