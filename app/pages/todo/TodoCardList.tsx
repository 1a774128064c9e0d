/*
 * Draws one card for each row handed in and gives every card the same onOperate; a row whose bizId
 * is null or undefined takes its key from its position, such as row-3.
 */
import { TodoCard, type TodoOperation } from './TodoCard';
import type { TodoItem, TodoListLabel } from './todoModel';

interface ListProps {
  tabLabel: TodoListLabel;
  rows: readonly TodoItem[];
  onOperate: (operation: TodoOperation, item: TodoItem) => void;
}

/** One inspection card per row, in row order. */
export function TodoCardList({ tabLabel, rows, onOperate }: ListProps) {
  return (
    <>
      {rows.map((item, index) => (
        <TodoCard
          key={String(item.bizId ?? `row-${index}`)}
          tabLabel={tabLabel}
          item={item}
          onOperate={onOperate}
        />
      ))}
    </>
  );
}
