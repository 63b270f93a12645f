/*
 * Shows a menu button and a drop-down menu with the views and languages from `useTopMenu`. One
 * index, `focused`, runs through both lists; keys and the mouse only change that index, and an
 * effect then moves the real DOM focus to match. Another effect closes the menu on a press
 * elsewhere. Choosing an entry closes the menu before its action runs.
 */
import { useEffect, useId, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DARK_TURQUOISE, LIGHT_GREY3, LIGHT_TURQUOISE, NAVY_BLUE, SIXES_GREY, WHITE } from '@/theme/colors';
import { useTopMenu } from './useTopMenu';

/**
 * A menu button and its menu, as the platform's own menus behave: arrow keys, Home and End move
 * between entries, Escape closes and gives the focus back to the button, a press outside closes.
 */
export function TopMenu() {
  const { user, items, languages, open, choose, languageTitle } = useTopMenu();
  const [expanded, setExpanded] = useState(false);
  // An index over all entries, views first and languages after them. It keeps its value while the
  // menu is closed, so opening has to set it.
  const [focused, setFocused] = useState(0);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const menuId = useId();
  const groupId = useId();
  // With 3 views and 9 languages this is 12: indexes 0 to 2 are views, 3 to 11 languages.
  const count = items.length + languages.length;

  // Runs after the menu is in the DOM, which it must be to take the focus. It depends on
  // `expanded` too, so reopening on the same index focuses the entry again.
  useEffect(() => {
    if (!expanded) return undefined;
    // The query returns the marked elements in document order, so the views must be drawn before
    // the languages, and each entry needs the attribute, or the index points at the wrong one.
    const entries = menuRef.current?.querySelectorAll<HTMLElement>('[data-menu-entry]');
    entries?.[focused]?.focus();
    return undefined;
  }, [expanded, focused]);

  useEffect(() => {
    if (!expanded) return undefined;
    const onPointer = (event: PointerEvent) => {
      const target = event.target as Node;
      // The button is left out on purpose: closing on its `pointerdown` would make the click that
      // follows find the menu closed and open it again.
      if (!menuRef.current?.contains(target) && !buttonRef.current?.contains(target)) setExpanded(false);
    };
    document.addEventListener('pointerdown', onPointer);
    return () => document.removeEventListener('pointerdown', onPointer);
  }, [expanded]);

  // Stays below the hooks, so that their order is the same before and after the user is known.
  if (!user) return null;

  const show = (index: number) => {
    setFocused(index);
    setExpanded(true);
  };
  // Focus returns to the button after Escape or a language choice. After Tab, a chosen view or a
  // click on the button itself it is left alone.
  const close = (returnFocus: boolean) => {
    setExpanded(false);
    if (returnFocus) buttonRef.current?.focus();
  };

  const onButtonKey = (event: KeyboardEvent) => {
    if (event.key === 'ArrowDown') {
      // Keeps the arrow key from scrolling the page as well.
      event.preventDefault();
      show(0);
    } else if (event.key === 'ArrowUp') {
      event.preventDefault();
      show(count - 1);
    }
  };
  const onMenuKey = (event: KeyboardEvent) => {
    // Both arrows wrap. With 12 entries, ArrowDown on 11 gives 12 % 12 = 0 and ArrowUp on 0 gives
    // 11 % 12 = 11; without adding `count`, the remainder would be -1.
    const moves: Record<string, number> = {
      ArrowDown: (focused + 1) % count,
      ArrowUp: (focused - 1 + count) % count,
      Home: 0,
      End: count - 1,
    };
    // Tests for the key and not for its value, because index 0 is a valid target but falsy.
    if (event.key in moves) {
      event.preventDefault();
      setFocused(moves[event.key]);
    } else if (event.key === 'Escape') {
      event.preventDefault();
      close(true);
    } else if (event.key === 'Tab') {
      // The default is not prevented here, so the browser itself moves the focus on.
      close(false);
    }
  };

  // Later spreads win, but `selected` sets the text and `focused` the background and an inset bar,
  // so an entry can show both. The inset bar takes no room and does not shift the label.
  const entryStyle = (index: number, selected: boolean): CSSProperties => ({
    ...styles.entry,
    ...(selected ? styles.selected : null),
    ...(expanded && index === focused ? styles.focused : null),
  });

  return (
    <div style={styles.anchor}>
      <button
        ref={buttonRef}
        type="button"
        aria-haspopup="menu"
        aria-expanded={expanded}
        aria-controls={expanded ? menuId : undefined}
        aria-label={user.fullName ?? undefined}
        onClick={() => (expanded ? close(false) : show(0))}
        onKeyDown={onButtonKey}
        style={styles.button}
        data-testid="top-menu-button"
      >
        <MaterialIcons name="menu" size={26} color={NAVY_BLUE} />
      </button>
      {expanded ? (
        <div ref={menuRef} id={menuId} role="menu" aria-label={user.fullName ?? undefined} onKeyDown={onMenuKey} style={styles.menu}>
          {items.map((item, index) => (
            <button
              key={item.path}
              type="button"
              role="menuitem"
              tabIndex={-1}
              data-menu-entry
              aria-current={item.current ? 'page' : undefined}
              onClick={() => {
                // The focus is not sent back to the button here, since the press leads to another
                // view.
                close(false);
                open(item.path);
              }}
              onMouseEnter={() => setFocused(index)}
              style={entryStyle(index, item.current)}
            >
              {item.label}
            </button>
          ))}
          <div role="separator" style={styles.separator} />
          <div role="group" aria-labelledby={groupId}>
            <div id={groupId} role="presentation" style={styles.groupTitle}>
              {languageTitle}
            </div>
            {languages.map((language, offset) => {
              // Continues the numbering after the views: with 3 views, the second language has
              // index 3 + 1 = 4.
              const index = items.length + offset;
              return (
                <button
                  key={language.tag}
                  type="button"
                  role="menuitemradio"
                  aria-checked={language.active}
                  tabIndex={-1}
                  lang={language.tag}
                  data-menu-entry
                  onClick={() => {
                    // The pressed entry disappears with the menu, so the focus goes to the button
                    // and is not lost.
                    close(true);
                    void choose(language.tag);
                  }}
                  onMouseEnter={() => setFocused(index)}
                  style={entryStyle(index, language.active)}
                >
                  <span aria-hidden style={styles.check}>
                    {language.active ? '✓' : ''}
                  </span>
                  {language.name}
                </button>
              );
            })}
          </div>
        </div>
      ) : null}
    </div>
  );
}

export default TopMenu;

/**
 * `satisfies` checks each style as CSS properties but keeps the exact keys, so a misspelt `styles`
 * member is a type error.
 */
const styles = {
  anchor: { position: 'relative' },
  button: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: 44,
    height: 44,
    padding: 0,
    border: 'none',
    borderRadius: 22,
    background: 'none',
    cursor: 'pointer',
  },
  menu: {
    position: 'absolute',
    right: 0,
    top: 48,
    zIndex: 20,
    minWidth: 240,
    maxHeight: 'calc(100vh - 80px)',
    overflowY: 'auto',
    padding: '8px 0',
    backgroundColor: WHITE,
    borderRadius: 12,
    boxShadow: '0px 6px 24px rgba(0, 0, 0, 0.16)',
    display: 'flex',
    flexDirection: 'column',
  },
  entry: {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: 40,
    padding: '8px 16px',
    border: 'none',
    background: 'none',
    textAlign: 'left',
    fontFamily: 'Poppins_400Regular, Poppins, sans-serif',
    fontSize: 15,
    color: LIGHT_GREY3,
    cursor: 'pointer',
  },
  selected: { color: NAVY_BLUE, fontWeight: 600 },
  focused: { backgroundColor: LIGHT_TURQUOISE, boxShadow: `inset 3px 0 0 ${DARK_TURQUOISE}` },
  separator: { height: 1, margin: '8px 0', backgroundColor: '#E6EAF1' },
  groupTitle: { padding: '4px 16px', fontFamily: 'Poppins_400Regular, Poppins, sans-serif', fontSize: 13, color: SIXES_GREY },
  check: { display: 'inline-block', width: 20, color: DARK_TURQUOISE },
} satisfies Record<string, CSSProperties>;
