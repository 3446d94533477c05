import { useRef, useState } from 'react';
import { PurchaseFile } from '../../models/purchase_detail';
import { uploadName, uploadSingle } from '../../network/media/upload_service';
import { mediaPicker } from '../../platform/media_picker';
import { sp } from '../../text_scale';
import { UIUtils } from '../../utils/ui_utils';
import { DocumentRow } from '../../widgets/documents/document_row';
import { isUploadableDocument } from '../../widgets/documents/document_types';
import { openDocument } from '../../widgets/documents/open_document';

export const MAX_DOCUMENTS = 5;

export interface DocumentList {
  readonly files: readonly PurchaseFile[];
  /** What "添加" may still add: uploads under way count against the limit. */
  readonly room: number;
  set: (files: readonly PurchaseFile[]) => void;
  removeAt: (index: number) => void;
  add: () => Promise<void>;
}

/**
 * The purchase form's documents: picked one at a time, uploaded at once under the file's
 * lower-cased name, kept with that name and the upload's full URL. Only the document types are
 * taken, their extension written in lower case ("报价.PDF" is refused, as the server refuses it).
 */
export function useDocumentList(): DocumentList {
  const [files, setFiles] = useState<readonly PurchaseFile[]>([]);
  const pending = useRef(0);
  const [, setPendingShown] = useState(0);
  const latest = useRef(files);
  latest.current = files;
  const changePending = (by: number) => {
    pending.current += by;
    setPendingShown(pending.current);
  };

  const add = async () => {
    if (latest.current.length + pending.current >= MAX_DOCUMENTS) return;
    let picked;
    try {
      picked = await mediaPicker().pickDocument();
    } catch (error) {
      UIUtils.toast(`上传失败，请重试：${String(error)}`, { toastLength: 'long' });
      return;
    }
    if (!picked) return;
    if (!isUploadableDocument(picked.path)) {
      UIUtils.toast('暂不支持上传该文件类型');
      return;
    }
    if (latest.current.length + pending.current >= MAX_DOCUMENTS) return;
    const fileName = uploadName(picked.path, 'document') ?? '';
    changePending(1);
    try {
      await uploadSingle(picked, {
        road: 'document',
        operation: '_uploadFile',
        onUploaded: (url) => setFiles((old) => [...old, PurchaseFile.create({ fileName, url })]),
      });
    } finally {
      changePending(-1);
    }
  };

  return {
    files,
    room: Math.max(0, MAX_DOCUMENTS - files.length - pending.current),
    set: (restored) => setFiles([...restored]),
    removeAt: (index) => setFiles((old) => old.filter((_, i) => i !== index)),
    add,
  };
}

/** The document heading with "添加" (while there is room) and one row per document. */
export function PurchaseDocuments({ list }: { list: DocumentList }) {
  return (
    <div className="purchase-documents">
      <div className="purchase-documents-heading">
        <span style={{ fontSize: sp(17) }}>上传详细采购信息</span>
        <span style={{ fontSize: sp(13), color: '#BFBFBF' }}>（doc/dwg/xls/pdf/ppt）</span>
        <span style={{ flex: 1 }} />
        {list.room > 0 && (
          <button
            type="button"
            className="purchase-documents-add"
            style={{ fontSize: sp(14) }}
            onClick={() => void list.add()}
          >
            添加
          </button>
        )}
      </div>
      {list.files.map((file, index) => (
        <DocumentRow
          key={`${index}:${file.url ?? ''}`}
          fileName={file.fileName ?? ''}
          onOpen={() => void openDocument(file.url ?? '')}
          onRemove={() => list.removeAt(index)}
        />
      ))}
    </div>
  );
}
