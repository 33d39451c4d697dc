import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { ReactNode } from 'react';
import styles from './reorderable_list.module.css';

export interface ReorderableListProps {
  /** One stable key per tile, in the shown order. */
  readonly keys: readonly string[];
  readonly renderTile: (index: number) => ReactNode;
  /**
   * A finished drag: the tile's index and where it went, counted in the list as it was before the move
   * (0 to length), as a list that removes and then inserts expects.
   */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  readonly header?: ReactNode;
}

/** Hold a tile a moment, then drag it up or down; the keyboard moves it too. */
const HOLD = { delay: 250, tolerance: 6 } as const;

/** A vertical list whose tiles are put in order by dragging. */
export function ReorderableList({ keys, renderTile, onReorder, header }: ReorderableListProps) {
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: HOLD }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    const from = keys.indexOf(String(active.id));
    const to = keys.indexOf(String(over.id));
    if (from < 0 || to < 0) return;
    onReorder(from, beforeMoveIndex(from, to));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={[...keys]} strategy={verticalListSortingStrategy}>
        <ul className={styles.list}>
          {header}
          {keys.map((key, index) => (
            <SortableTile key={key} id={key}>
              {renderTile(index)}
            </SortableTile>
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}

/** The drop place as a position in the list before the move, from where the tile ended up after it. */
export function beforeMoveIndex(from: number, to: number): number {
  return to > from ? to + 1 : to;
}

function SortableTile({ id, children }: { readonly id: string; readonly children: ReactNode }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <li
      ref={setNodeRef}
      className={styles.tile}
      data-dragging={isDragging || undefined}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      {...attributes}
      {...listeners}
    >
      {children}
    </li>
  );
}
