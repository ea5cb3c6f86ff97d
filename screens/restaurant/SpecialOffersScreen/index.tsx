/*
 * Shows a restaurant owner the step they have reached: setting up a restaurant, verifying their
 * details, choosing a VIP tier, or managing offers. One hook supplies the loaded data, a second
 * takes that data and supplies the actions, and the screen itself holds only the offer form and
 * whether it is open. Everything sits in a single FlatList, with the steps and the form in its
 * header and the offers as its rows, so scrolling and pull-to-refresh work at every step.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, FlatList, StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { ScreenHeader } from '@/components/ScreenHeader';
import { usePictureUpload } from '@/components/usePictureUpload';
import type { RootScreenProps } from '@/navigation/types';
import type { Dish, SpecialOffer } from '@/services/api';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { BorderRadius, Palette, Spacing, Typography, type ThemeColors } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { CreditsCard } from './CreditsCard';
import { KycCard } from './KycCard';
import { OfferCard } from './OfferCard';
import { OfferForm } from './OfferForm';
import { EMPTY_OFFER_FORM, type OfferForm as OfferFormFields, type OfferMode } from './offerForm';
import { TierCards } from './TierCards';
import { useSpecialOfferActions } from './useSpecialOfferActions';
import { useSpecialOffersData } from './useSpecialOffersData';
import { createLogger } from '@/utils/logger';

const log = createLogger('SpecialOffers');

const OFFER_PHOTO_FOLDER = 'special-offers';

export function SpecialOffersScreen({ navigation }: RootScreenProps<'SpecialOffers'>) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const restaurantId = useRestaurantStore((s) => s.restaurant?.id);
  // An owner who skipped the set-up has nothing to wait for.
  const hasNoRestaurant = useRestaurantStore((s) => !s.restaurant?.id && !s.isLoading);
  // The order matters: the actions hook receives this result, so the data hook has to run first.
  // Both get an undefined id until the store has a restaurant.
  const data = useSpecialOffersData(restaurantId);
  const actions = useSpecialOfferActions(restaurantId, data);
  const offerPictures = usePictureUpload({
    folder: OFFER_PHOTO_FOLDER,
    permissionMessage: null,
    aspect: [1, 1],
  });
  const [formOpen, setFormOpen] = useState(false);
  // The form's values live here and not in OfferForm, which is unmounted when closed; that is why
  // entries can outlast closing it.
  const [form, setForm] = useState<OfferFormFields>(EMPTY_OFFER_FORM);

  const { vipStatus, offers } = data;
  // While there is no status, the owner counts as unverified, not VIP and with 0 credits, so the
  // code below needs no null checks.
  const kycVerified = vipStatus?.kycVerified === true;
  const isVip = vipStatus?.isVip === true;
  const credits = vipStatus?.offerCredits ?? 0;

  // Merges into the latest form, not the one captured at render. The photo picker finishes later,
  // and without this its result would undo edits made in the meantime.
  const update = (changes: Partial<OfferFormFields>) => setForm((current) => ({ ...current, ...changes }));

  // Either switch drops the chosen dish. Going to 'menu' also blanks the title and original price,
  // since picking a dish fills them; going the other way keeps them as text to edit.
  const handleChooseMode = (mode: OfferMode) =>
    update(mode === 'menu' ? { mode, dish: null, title: '', originalPrice: '' } : { mode, dish: null });

  // The form holds prices as text, so a dish priced 2500 is stored as '2500'.
  const handleChooseDish = (dish: Dish) =>
    update({ dish, title: dish.name, originalPrice: String(dish.price) });

  const pickOfferImage = async () => {
    // With no picture returned, any photo chosen earlier stays in the form.
    const uri = await offerPictures.pickPicture();
    if (uri) update({ photoUri: uri });
  };

  // Without the image service the photo is not sent in any form.
  const uploadPhoto = async (uri: string) => {
    if (!offerPictures.canUpload) return null;
    try {
      // The await is needed: returning the bare promise would let a failed upload escape this
      // catch and reject in the caller.
      return await offerPictures.uploadPicture(uri);
    } catch {
      log.warn('Image upload failed, creating offer without image');
      // This is the same answer as when uploading is unavailable, so the caller has a single
      // no-photo case to handle.
      return null;
    }
  };

  const handleCreateOffer = () =>
    actions.handleCreateOffer({
      form,
      uploadPhoto,
      // The form closes and empties only through this callback, so entries remain until the action
      // calls it.
      onCreated: () => {
        setFormOpen(false);
        // The mode survives the reset: after an offer made in 'menu' mode, the next form opens
        // blank but still in 'menu'.
        setForm((current) => ({ ...EMPTY_OFFER_FORM, mode: current.mode }));
      },
    });

  // Only the dish is cleared; the other entries are still there when the form is reopened.
  const handleCancelForm = () => {
    setFormOpen(false);
    update({ dish: null });
  };

  // This early return must stay below all the hooks, because React needs the same hooks to run on
  // every render. An owner without a restaurant skips the spinner even if the data hook still
  // reports loading.
  if (data.isLoading && !hasNoRestaurant) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={Palette.secondary} />
      </View>
    );
  }

  // Guards the VIP header, the rows and the empty message alike. It does not look at verification,
  // so a VIP who is not verified sees the KYC card above this section.
  const showsVipSection = isVip && !hasNoRestaurant;

  // Credits decide only whether the create button appears. A form that is already open stays open
  // if the credits reach 0.
  const renderVipHeader = () => (
    <>
      <CreditsCard credits={credits} isSubmitting={actions.isSubmitting} onTopUp={actions.handleTopUp} />
      {credits > 0 && !formOpen ? (
        <Pressable onPress={() => setFormOpen(true)} accessibilityRole="button" style={styles.createButton}>
          <Text style={styles.createText}>+ Create Special Offer</Text>
        </Pressable>
      ) : null}
      {formOpen ? (
        <OfferForm
          form={form}
          dishes={data.dishes}
          isSubmitting={actions.isSubmitting}
          onChooseMode={handleChooseMode}
          onChooseDish={handleChooseDish}
          onChange={(field, value) => update({ [field]: value })}
          onPickPhoto={() => void pickOfferImage()}
          onCancel={handleCancelForm}
          onCreate={handleCreateOffer}
        />
      ) : null}
      {offers.length > 0 ? <Text style={styles.listHeading}>Your Offers ({offers.length})</Text> : null}
    </>
  );

  // An element, not a component: the cards keep their typed entries across redraws.
  const listHeader = (
    <>
      {hasNoRestaurant ? (
        <EmptyState
          emoji="🏪"
          title="No Restaurant Yet"
          message="Set up your restaurant before promoting it with special offers."
          actionLabel="Set Up Now"
          onAction={() => navigation.navigate('RestaurantOnboarding')}
        />
      ) : null}
      {!hasNoRestaurant && !kycVerified ? (
        <KycCard banks={data.banks} isSubmitting={actions.isSubmitting} onSubmit={actions.handleKycSubmit} />
      ) : null}
      {kycVerified && !isVip ? (
        <TierCards isSubmitting={actions.isSubmitting} onSelect={actions.handleSubscribeVip} />
      ) : null}
      {showsVipSection ? renderVipHeader() : null}
    </>
  );

  const renderOffer = ({ item }: { item: SpecialOffer }) => (
    <OfferCard offer={item} onRemove={actions.handleDeleteOffer} />
  );

  // The list gets an empty array outside the VIP section, which would trigger the empty message,
  // so that message checks the section again and also stays hidden while the form is open. Handled
  // taps persist, so a button in the header responds even with the keyboard up.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="Special Offers"
        backLabel={false}
        titleColor={Palette.white}
        right={<Text style={styles.crown}>{isVip ? '👑' : ''}</Text>}
      />
      <FlatList
        data={showsVipSection ? offers : []}
        keyExtractor={(offer) => offer.id}
        renderItem={renderOffer}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={
          showsVipSection && !formOpen ? (
            <EmptyState
              emoji="🎉"
              title="No Offers Yet"
              message="Create your first special offer to get featured in Golden Hour Deals!"
            />
          ) : null
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={data.isRefreshing}
            onRefresh={() => void data.loadData(true)}
            tintColor={Palette.secondary}
            colors={[Palette.secondary]}
          />
        }
      />
    </View>
  );
}

/**
 * The crown's text is drawn for non-VIPs too, as an empty string, and this fixed width keeps the
 * header's right side the same size in both cases.
 */
const CROWN_WIDTH = 28;

function makeStyles(colors: ThemeColors) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
    crown: { width: CROWN_WIDTH, fontSize: Typography.sizes.h3, textAlign: 'center' },
    content: { padding: Spacing.md, paddingBottom: Spacing.xxl },
    createButton: {
      backgroundColor: Palette.secondary,
      borderRadius: BorderRadius.md,
      paddingVertical: Spacing.md,
      alignItems: 'center',
      marginBottom: Spacing.md,
    },
    createText: { color: Palette.onyx, fontWeight: Typography.weights.bold, fontSize: Typography.sizes.body },
    listHeading: {
      color: colors.text,
      fontSize: Typography.sizes.h3,
      fontWeight: Typography.weights.bold,
      marginVertical: Spacing.sm,
    },
  });
}
