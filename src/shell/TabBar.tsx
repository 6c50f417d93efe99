/*
 * Draws the tab strip from one table and reports a tap through onSelect. It keeps no state of its
 * own, so the marked tab follows the view passed in and moves only once the caller changes that
 * view.
 */
import type { ComponentType, SVGProps } from 'react';
import type { MessageKey } from '../i18n/index.ts';
import type { TabView, View } from './appState.ts';
import { CartIcon, ProjectIcon, RackIcon, RecipeIcon, SpecialtyIcon } from '../ui/icons/index.ts';
import { useT } from '../ui/prefs/index.ts';
import styles from './Chrome.module.css';

/**
 * The rows are drawn in this order, and each view doubles as the React key, so it must stay
 * unique.
 */
const TABS: { view: TabView; label: MessageKey; Icon: ComponentType<SVGProps<SVGSVGElement>> }[] = [
  { view: 'collection', label: 'tab.collection', Icon: RackIcon },
  { view: 'specialty', label: 'tab.specialty', Icon: SpecialtyIcon },
  { view: 'recipes', label: 'tab.recipes', Icon: RecipeIcon },
  { view: 'projects', label: 'tab.projects', Icon: ProjectIcon },
  { view: 'shopping', label: 'tab.shopping', Icon: CartIcon },
];

/**
 * The colour map marks Collection as current, while 'add' and 'match' equal no row and leave the
 * strip unmarked. The badge needs a count above 0.
 */
export function TabBar({ view, shoppingCount, onSelect }: { view: View; shoppingCount: number; onSelect: (v: TabView) => void }) {
  const t = useT();
  return (
    <nav className={styles.tabs}>
      {TABS.map(({ view: tab, label, Icon }) => (
        <button
          key={tab}
          type="button"
          className={styles.tab}
          aria-current={(view === 'colourMap' ? 'collection' : view) === tab ? 'page' : undefined}
          onClick={() => onSelect(tab)}
        >
          <span className={styles.tabIcon}>
            <Icon width={22} height={22} />
            {tab === 'shopping' && shoppingCount > 0 && <span className={styles.badge}>{shoppingCount}</span>}
          </span>
          <span className={styles.tabLabel}>{t(label)}</span>
        </button>
      ))}
    </nav>
  );
}
