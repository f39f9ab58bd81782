import '../core/ui/framework7Actions';
import { Actions, ActionsButton, ActionsGroup } from 'framework7-react';

export interface ReportSheetProps {
  opened: boolean;
  choices: readonly string[];
  onChoose: (choice: string, index: number) => void;
  onClosed: () => void;
}

/** An action sheet of texts, with "取消" in a group of its own. */
export function ReportSheet({ opened, choices, onChoose, onClosed }: ReportSheetProps) {
  return (
    <Actions opened={opened} convertToPopover={false} onActionsClosed={onClosed}>
      {choices.length > 0 && (
        <ActionsGroup>
          {choices.map((choice, index) => (
            <ActionsButton key={`${index}-${choice}`} onClick={() => onChoose(choice, index)}>
              {choice}
            </ActionsButton>
          ))}
        </ActionsGroup>
      )}
      <ActionsGroup>
        <ActionsButton>取消</ActionsButton>
      </ActionsGroup>
    </Actions>
  );
}
