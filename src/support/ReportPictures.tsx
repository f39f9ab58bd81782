import { SvgIcon } from '../core/ui/SvgIcon';
import { MAX_REPORT_PICTURES } from './reportForm';
import styles from './ReportPage.module.css';

export interface ReportPicturesProps {
  pictures: readonly string[];
  onAdd: () => void;
  onOpen: (index: number) => void;
  onDelete: (picture: string) => void;
}

/** Thumbnails with a delete mark each, and the add tile while there is room. */
export function ReportPictures({ pictures, onAdd, onOpen, onDelete }: ReportPicturesProps) {
  return (
    <div className={styles.pictures}>
      {pictures.map((picture, index) => (
        // Identical copies may be attached; the position tells them apart.
        <div key={index} className={styles.thumb}>
          <button
            type="button"
            className={styles.thumbImage}
            style={{ backgroundImage: `url("${picture}")` }}
            aria-label={`查看截图${index + 1}`}
            onClick={() => onOpen(index)}
          />
          <button
            type="button"
            className={styles.delete}
            aria-label={`删除截图${index + 1}`}
            onClick={() => onDelete(picture)}
          >
            ×
          </button>
        </div>
      ))}
      {pictures.length < MAX_REPORT_PICTURES && (
        <button type="button" className={styles.add} aria-label="添加截图" onClick={onAdd}>
          <SvgIcon name="camera" className={styles.addIcon} />
        </button>
      )}
    </div>
  );
}
