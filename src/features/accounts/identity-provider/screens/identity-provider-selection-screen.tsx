/*
 * Draws a searchable list of health insurers from one machine's state and passes the chosen one to
 * a second machine. The page component creates the selection machine and asks it for the list,
 * then hands both machines to the screen. Typed text goes two ways: into local state, which feeds
 * the field, and into the selection machine, whose status and found providers decide what the list
 * area shows. A tap on a card sends the provider's issuer to the sign-in machine before the login
 * route is pushed. Logos load card by card and fall back to a plain box.
 */
import { Image as NetworkImage } from 'expo-image';
import { type ReactElement, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { PageMachines, pageMachine, useMachineState } from '../../../../core/machine';
import { useNavigator } from '../../../../core/navigation';
import { useServices } from '../../../../core/service-scope';
import { BackButton, buildAppBar } from '../../../../design/app-bar';
import { IconButton } from '../../../../design/buttons';
import { AppCard } from '../../../../design/cards';
import { AppColors, withOpacity } from '../../../../design/colours';
import { MaterialGlyph, MaterialIcon } from '../../../../design/icons';
import { imageSource } from '../../../../design/images';
import { AppTextField } from '../../../../design/inputs';
import { LoadingIndicator } from '../../../../design/loading-indicator';
import { Page } from '../../../../design/page';
import { ShimmerShape } from '../../../../design/placeholders';
import { AppText } from '../../../../design/text';
import { radius12, spacing } from '../../../../design/tokens';
import { AppTextTheme } from '../../../../design/typography';
import { tr, useAppTexts } from '../../../../l10n';
import { IdentityProviderSelectionStatus } from '../../model/enums';
import type { IdentityProvider } from '../../model/identity-provider';
import { AccountRoute } from '../../model/route-args';
import { IdentityProviderRepository } from '../identity-provider-repository';
import {
  IdentityProviderLoginStateMachine,
  SelectIdentityProvider,
} from '../machines/identity-provider-login-state-machine';
import {
  IdentityProviderSelectionStateMachine,
  LoadIdentityProviders,
  SearchIdentityProviders,
} from '../machines/identity-provider-selection-state-machine';

const searchGlyph = 0xe567;
/**
 * Shared by the logo box, the image, the shimmer and the placeholder, so a card keeps its layout
 * when a logo arrives or fails. Change it here and not in a single style.
 */
const logoSize = 64;
const placeholderColour = withOpacity(AppColors.navy800, 0.1);
const shimmerHighlightColour = withOpacity(AppColors.navy800, 0.3);

/** The card's key: it tells the providers apart by all their fields. */
export const providerCardKey = (provider: IdentityProvider) =>
  `identityProviderSelectionScreenCardKey_${provider.hashCode}`;

/**
 * The route's page: the screen with its own machine, which loads the list at once, and the
 * app-wide sign-in a chosen provider starts.
 */
export function IdentityProviderSelectionPage(): ReactElement {
  const services = useServices();
  // Only the selection machine is listed here. The sign-in machine that the child also looks up is
  // not created by this page, so it has to be provided further up the tree.
  return (
    <PageMachines
      machines={[
        pageMachine(IdentityProviderSelectionStateMachine, () => {
          const machine = new IdentityProviderSelectionStateMachine(
            services.get(IdentityProviderRepository),
          );
          // The load event is added before the machine is handed out. The screen adds only search
          // events, so without this line nothing here would ask for the list.
          machine.add(new LoadIdentityProviders());
          return machine;
        }),
      ]}
    >
      {(find) => (
        <IdentityProviderSelectionScreen
          machine={find(IdentityProviderSelectionStateMachine)}
          login={find(IdentityProviderLoginStateMachine)}
        />
      )}
    </PageMachines>
  );
}

/** "/identityProviderSelection": the health insurers to log in with, and a search over them. */
export function IdentityProviderSelectionScreen(props: {
  machine: IdentityProviderSelectionStateMachine;
  /** The app-wide sign-in, which a chosen provider starts. */
  login: Pick<IdentityProviderLoginStateMachine, 'add'>;
}): ReactElement {
  const { machine, login: loginMachine } = props;
  const state = useMachineState(machine);
  const navigator = useNavigator();
  const texts = useAppTexts();
  // The field shows this copy, so a keystroke appears without waiting for the machine. The check
  // for an empty result reads `state.searchText` instead, the text the machine itself holds.
  const [searchText, setSearchText] = useState('');

  // Typing and the clear button both come through here, which keeps the field and the machine on
  // the same text. Each change adds its own event: typing "ab" adds a search for "a" and then one
  // for "ab", and nothing at this point delays or merges them.
  const changeSearch = (text: string) => {
    setSearchText(text);
    machine.add(new SearchIdentityProviders(text));
  };
  // The issuer is added to the sign-in machine first, so the selection is already under way when
  // the login route opens. The push carries the route alone, which makes the machine the only way
  // the choice travels from here.
  const choose = (provider: IdentityProvider) => {
    loginMachine.add(new SelectIdentityProvider(provider.issuer));
    navigator.push(AccountRoute.identityProviderLogin);
  };

  const bar = buildAppBar({
    title: '',
    leading: (
      <BackButton
        onPressed={() => {
          navigator.pop();
        }}
      />
    ),
  });
  // The list area tries its cases in order: a spinner while searching, then a finished search
  // without hits, then nothing while loading, and cards for whatever status remains. A search for
  // "abc" that finds nothing shows the "no results" text, but an empty search text with an empty
  // list leaves the area blank. The failure status has no case of its own in that chain; it is
  // what gives `Page` its `error` value.
  return (
    <Page
      testID="identityProviderSelectionScreen"
      appBar={bar}
      padded
      contentStyle={styles.content}
      error={
        state.status === IdentityProviderSelectionStatus.failure
          ? { testID: 'identityProviderSelectionScreenErrorScreenKey' }
          : undefined
      }
    >
      <Image
        source={imageSource('assets/images/Icon-HealthID.png')}
        style={styles.logo}
        accessibilityIgnoresInvertColors
        accessible={false}
      />
      <AppText style={[AppTextTheme.bold20, styles.centred]} accessibilityRole="header">
        {texts.read(tr('Log in with GesundheitsID', 'Mit GesundheitsID anmelden'))}
      </AppText>
      <AppText style={[AppTextTheme.bold16, styles.label]}>
        {texts.read(tr('Select health insurance', 'Krankenversicherung auswählen'))}
      </AppText>
      <AppTextField
        testID="identityProviderSelectionScreenSearchFieldKey"
        value={searchText}
        onChangeText={changeSearch}
        hintText={texts.read(tr('Search health insurance', 'Krankenversicherung suchen'))}
        accessibilityLabel={texts.read(tr('Search health insurance', 'Krankenversicherung suchen'))}
        prefixIcon={<MaterialIcon codePoint={searchGlyph} color={AppColors.navy} />}
        cornerRadius={100}
        margin={{ top: 20, bottom: 20 }}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        suffix={
          <IconButton
            testID="identityProviderSelectionScreenClearSearchButtonKey"
            glyph={MaterialGlyph.close}
            accessibilityLabel={texts.read(tr('Clear search', 'Suche löschen'))}
            onPressed={() => {
              // Goes through `changeSearch` because emptying the field alone would leave the
              // machine on the results of the old text.
              changeSearch('');
            }}
          />
        }
      />
      {state.status === IdentityProviderSelectionStatus.searching ? (
        <LoadingIndicator testID="identityProviderSelectionScreenLoadingIndicatorKey" />
      ) : state.status === IdentityProviderSelectionStatus.searched &&
        state.foundIdentityProviders.length === 0 ? (
        state.searchText === '' ? null : (
          <AppText
            testID="identityProviderSelectionScreenNoEntriesFoundTextKey"
            style={styles.centred}
            accessibilityLiveRegion="polite"
          >
            {texts.read(tr('No search results', 'Keine Suchergebnisse'))}
          </AppText>
        )
      ) : state.status === IdentityProviderSelectionStatus.loading ? null : (
        state.foundIdentityProviders.map((provider) => (
          <ProviderCard
            key={providerCardKey(provider)}
            provider={provider}
            onTap={() => {
              choose(provider);
            }}
          />
        ))
      )}
    </Page>
  );
}

/**
 * A provider without a logo gets the placeholder at once, with no request. The logo is keyed by
 * its address because `ProviderLogo` remembers how its loading went: with a new address React
 * mounts a fresh one that starts at "loading", where a reused one would carry over an earlier
 * "failed".
 */
function ProviderCard(props: { provider: IdentityProvider; onTap: () => void }): ReactElement {
  const { provider } = props;
  return (
    <AppCard
      testID={providerCardKey(provider)}
      onTap={props.onTap}
      accessibilityLabel={provider.organizationName}
      style={styles.card}
    >
      <View style={styles.row}>
        {provider.hasLogo ? (
          <ProviderLogo
            key={provider.logoUri}
            uri={provider.logoUri}
            name={provider.organizationName}
          />
        ) : (
          <LogoPlaceholder />
        )}
        <AppText style={[AppTextTheme.bold16, styles.name]}>{provider.organizationName}</AppText>
      </View>
    </AppCard>
  );
}

/** The insurer's logo from the network (cached on the device), a shimmer until it arrives. */
function ProviderLogo(props: { uri: string; name: string }): ReactElement {
  // Both hooks stand above the early return, since React needs the same hooks in the same order on
  // each render.
  const texts = useAppTexts();
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // A failed load takes the image out of the tree, so this card does not try again until the
  // component is mounted anew.
  if (status === 'failed') return <LogoPlaceholder />;
  // The image is mounted from the first render with the shimmer lying over it. It cannot wait for
  // "loaded", because its own `onLoad` is what sets that status and removes the shimmer.
  return (
    <View style={styles.logoBox} testID="identityProviderLogo">
      <NetworkImage
        source={{ uri: props.uri }}
        style={styles.logoImage}
        contentFit="cover"
        cachePolicy="memory-disk"
        accessibilityLabel={texts.read(tr(`Logo of ${props.name}`, `Logo von ${props.name}`))}
        onLoad={() => {
          setStatus('loaded');
        }}
        onError={() => {
          setStatus('failed');
        }}
      />
      {status === 'loading' ? (
        <View style={styles.shimmer} testID="identityProviderLogoShimmer">
          <ShimmerShape
            width={logoSize}
            height={logoSize}
            baseColour={placeholderColour}
            highlightColour={shimmerHighlightColour}
          />
        </View>
      ) : null}
    </View>
  );
}

function LogoPlaceholder(): ReactElement {
  return <View style={styles.placeholder} testID="identityProviderLogoPlaceholder" />;
}

/**
 * `logoBox` clips its children, which gives the square image and the shimmer the rounded corners.
 * The shimmer is positioned absolutely to cover the image instead of taking up space beside it,
 * and `name` takes the rest of the row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  logo: { width: 140, height: 140, alignSelf: 'center', marginBottom: 24 },
  centred: { textAlign: 'center' },
  label: { marginTop: 24 },
  card: { marginBottom: 8, borderRadius: radius12, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 12, marginRight: 4 },
  logoBox: { width: logoSize, height: logoSize, borderRadius: 12, overflow: 'hidden' },
  logoImage: { width: logoSize, height: logoSize },
  shimmer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.navy800,
  },
  placeholder: {
    width: logoSize,
    height: logoSize,
    borderRadius: 12,
    backgroundColor: placeholderColour,
  },
});
