/*
 * Turns the fetched folder list into a tree and draws one level of it: favourites and top folders,
 * or the folder the user has opened. The open level is a trail of ids in state, which a folder row
 * lengthens and Back shortens; the folder itself is looked up in the tree again at each render.
 * Refs beside that state record the mounted rows, the last handled depth and the folder just
 * closed, so that an effect can move the focus once the new level is drawn.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useResourcesHierarchy } from '@/api/hooks/useResourcesHierarchy';
import { ErrorView, LoadingView, PageSection, ScreenColumn, TextButton } from '@/app/components';
import { ROUTE_NAMES, ROUTES_CONFIG } from '@/app/routes';
import type { RouteInputs } from '@/app/useRouteInputs';
import { useTranslation } from '@/i18n';
import { openExternal } from '@/platform/browser';
import { IS_WEB } from '@/platform/platformFlags';
import { COLORS } from '@/theme/colors';
import { openableUrl, resourceTree, type Resource, type ResourceFolder } from './resourceTree';

/** The organisation's documents and links: favourites first, then the folders, opened in place. */
export function ResourcesScreen(_routeInputs: Partial<RouteInputs>) {
  const { t } = useTranslation();
  const { data, loading, error, refetch } = useResourcesHierarchy();
  // The folders opened, outermost first; Back closes the innermost.
  const [trail, setTrail] = useState<string[]>([]);
  const tree = resourceTree(data?.resourcesHierarchy);
  // Undefined at the top level, and also when refreshed data no longer holds the folder; the
  // screen then falls back to the top level.
  const openFolder = trail.length ? tree.folder(trail[trail.length - 1]) : undefined;

  // The pressed control goes with the level it was on: the focus moves to Back in a folder, and back to the
  // folder's row when it closes, so that keyboard and screen-reader users keep their place.
  const back = useRef<View>(null);
  // Holds the mounted folder rows by id, filled and emptied by `rowRef`.
  const rows = useRef(new Map<string, View>());
  // Refs and not state, because changing this or `depth` must not cause another render.
  const closed = useRef<string | undefined>(undefined);
  const depth = useRef(0);
  useEffect(() => {
    // Equal on the first run, both being 0, so the screen takes no focus when it opens.
    if (depth.current === trail.length) return;
    // A longer trail means a folder was opened, so Back gets the focus. A shorter one means a
    // close: going from 1, 2 to 1 leaves `closed` at 2, and row 2 is mounted again inside folder 1
    // by the time this effect runs.
    const target = trail.length > depth.current || !closed.current ? back.current : rows.current.get(closed.current);
    depth.current = trail.length;
    // The optional calls cover a row that is no longer there and a view without a `focus` method.
    (target as unknown as { focus?: () => void } | null | undefined)?.focus?.();
  }, [trail]);
  const close = () => {
    // Recorded before the trail is shortened, since the new trail no longer holds this id.
    closed.current = trail[trail.length - 1];
    setTrail(trail.slice(0, -1));
  };
  // Makes a new callback at each render, so React calls the old one with null and then the new one
  // with the view: the entry is deleted and set again. A row that leaves the screen is only
  // deleted.
  const rowRef = (id: string) => (view: View | null) => {
    if (view) rows.current.set(id, view);
    else rows.current.delete(id);
  };

  let body;
  // Loading and error take the screen only while there is no data. Once data is there, a later
  // refresh or failure leaves it on view.
  if (!data && loading) body = <LoadingView />;
  else if (!data && error) body = <ErrorView message={t('oops')} onRetry={() => void refetch().catch(() => undefined)} />;
  else if (openFolder) {
    body = (
      <PageSection
        title={openFolder.folder.title ?? ''}
        end={<TextButton ref={back} title={t('back')} onPress={close} testID="resources-back" />}
      >
        <View style={styles.list}>
          {openFolder.children.map((folder) => (
            <FolderRow
              key={folder.id}
              ref={rowRef(String(folder.id))}
              folder={folder}
              onOpen={() => setTrail([...trail, String(folder.id)])}
            />
          ))}
          {openFolder.resources.map((resource) => (
            <ResourceRow key={resource.id} resource={resource} />
          ))}
        </View>
      </PageSection>
    );
  } else {
    // With neither favourites nor top folders this draws nothing, and the page title stands alone.
    body = (
      <>
        {tree.favourites.length ? (
          <PageSection title={t('yourResources')} subtitle={t('yourResourcesSubtitle')} level={3}>
            <View style={styles.list}>
              {tree.favourites.map((resource) => (
                <ResourceRow key={resource.id} resource={resource} />
              ))}
            </View>
          </PageSection>
        ) : null}
        {tree.top.length ? (
          <View style={styles.list}>
            {tree.top.map((folder) => (
              <FolderRow key={folder.id} ref={rowRef(String(folder.id))} folder={folder} onOpen={() => setTrail([String(folder.id)])} />
            ))}
          </View>
        ) : null}
      </>
    );
  }

  // The title section stays outside `body`, so it remains during loading, errors and inside
  // folders.
  return (
    <ScreenColumn testID="resources-screen">
      <PageSection title={ROUTES_CONFIG[ROUTE_NAMES.RESOURCES].header ?? t('resources')} subtitle={t('resourcesSubtitle')} />
      {body}
    </ScreenColumn>
  );
}

export default ResourcesScreen;

/**
 * `ref` is taken as a plain prop and passed to the pressable, which lets the screen focus this row
 * later.
 */
function FolderRow({ folder, onOpen, ref }: { folder: ResourceFolder; onOpen: () => void; ref?: Ref<View> }) {
  // Counts direct entries only: a folder with one sub-folder and one resource shows 2, whatever
  // the sub-folder contains.
  const count = folder.children.length + folder.resources.length;
  return (
    <Pressable ref={ref} accessibilityRole="button" onPress={onOpen} style={styles.row} testID={`resource-folder-${folder.id}`}>
      <MaterialIcons name="folder" size={28} color={COLORS.DARK_TURQUOISE} aria-hidden />
      <Text style={styles.rowTitle} numberOfLines={2}>
        {folder.title}
      </Text>
      <Text style={styles.count} aria-hidden>
        {count}
      </Text>
      <MaterialIcons name="chevron-right" size={24} color={COLORS.GRAY_BLUE} aria-hidden />
    </Pressable>
  );
}

function ResourceRow({ resource }: { resource: Resource }) {
  // Kept per row. Once an image fails the row shows the default icon until it is mounted anew, as
  // nothing resets this.
  const [iconFailed, setIconFailed] = useState(false);
  // Undefined for an address that may not open; the row then stays visible but disabled and
  // without the "open in new" icon.
  const url = openableUrl(resource.url);
  const icon =
    resource.iconUrl && !iconFailed ? (
      <Image
        source={{ uri: resource.iconUrl }}
        style={styles.icon}
        onError={() => setIconFailed(true)}
        aria-hidden
        accessibilityIgnoresInvertColors
      />
    ) : (
      <MaterialIcons name="insert-drive-file" size={28} color={COLORS.BLUEDARK} aria-hidden testID="resource-default-icon" />
    );
  return (
    <Pressable
      accessibilityRole="link"
      disabled={!url}
      aria-disabled={!url}
      // On the web a real link: a new tab that cannot reach back into the app, and what browsers offer on links.
      {...(IS_WEB && url
        ? ({ href: url, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } } as object)
        : { onPress: () => url && openExternal(url) })}
      style={styles.row}
      testID={`resource-${resource.id}`}
    >
      {icon}
      <Text style={styles.rowTitle} numberOfLines={2}>
        {resource.title}
      </Text>
      {url ? <MaterialIcons name="open-in-new" size={20} color={COLORS.GRAY_BLUE} aria-hidden /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: COLORS.WHITE,
    boxShadow: '0px 1px 4px rgba(36, 49, 98, 0.08)',
  },
  icon: { width: 28, height: 28, borderRadius: 4 },
  rowTitle: { flex: 1, fontFamily: 'Poppins_500Medium', fontSize: 15, color: COLORS.LIGHT_GREY3 },
  count: { fontFamily: 'Poppins_400Regular', fontSize: 13, color: COLORS.FIVES_GREY },
});
