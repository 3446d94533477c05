import { useRef, useState } from 'react';
import type { CaseItem } from '../../models/case_list';
import { argInt, argRecord, ARG_CASE, ARG_INDEX } from '../../navigation/route_args';
import { API } from '../../network/api_manager';
import { reportFailure } from '../../utils/report_failure';
import { UIUtils } from '../../utils/ui_utils';
import { showAlertDialog } from '../../widgets/alert_dialog';
import { EditCaseWidgetItem } from '../../widgets/rows/edit_case_widget_item';
import { ActionText } from '../../widgets/screen_elements';
import { useTextController } from '../../widgets/text_controller';
import { casePicturesText, pickCasePicture } from './case_pictures';
import { PostFormFrame } from './form/post_form_frame';
import { usePostForm } from './form/use_post_form';

/**
 * One own case ("案例 N"): retitle it, add or take out pictures, save, or delete it after a
 * confirmation. The pictures are edited on a copy; the list's record takes them only when the
 * save succeeds, so a refused save and back leave the list as it was. A user who leaves while the
 * save or the deletion is out still has the grid hear of it: its opener waits for the answer.
 */
export function WorkerEditCasePage() {
  const [index, setIndex] = useState(0);
  const [item, setItem] = useState<CaseItem | undefined>(undefined);
  const [pictures, setPictures] = useState<string[]>([]);
  const latest = useRef(pictures);
  latest.current = pictures;
  const title = useTextController();

  const form = usePostForm({
    kindTitle: `案例 ${index + 1}`,
    titleIsKind: true,
    submitName: '_editCase',
    openerWaits: true,
    exit: () => {
      if (item) {
        item.images = [...latest.current];
        item.name = title.text;
      }
      form.submission.closeOwn(true);
    },
    checks: () => [[latest.current.length === 0, '案例必须包含图片']],
    send: () => API().editCase(item?.id ?? '', casePicturesText(latest.current), title.text),
    load: (_id, args) => {
      const given = argRecord<CaseItem>(args, ARG_CASE);
      setIndex(argInt(args, ARG_INDEX) ?? 0);
      setItem(given);
      setPictures([...(given?.images ?? [])]);
      title.setText(given?.name ?? '');
    },
  });

  const _deleteCase = async () => {
    try {
      const answer = await API().deleteCase(item?.id ?? '');
      if (answer.code === 1) form.submission.closeOwn(true);
      UIUtils.toast(answer.msg ?? '');
    } catch (error) {
      reportFailure('_deleteCase', error, 'long');
    }
  };

  return (
    <PostFormFrame
      form={form}
      buttonText="删除"
      onButton={() =>
        void showAlertDialog(
          '',
          '确定删除该案例吗？',
          '删除',
          () => void form.submission.submit(_deleteCase, { openerWaits: true }),
        )
      }
      actions={[<ActionText key="save" text="保存" color="#CA7623" onTap={() => void form.submit()} />]}
    >
      {item && (
        <EditCaseWidgetItem
          index={index}
          title={title}
          pictures={pictures}
          onAdd={() => pickCasePicture((url) => setPictures((old) => [...old, url]))}
          onRemove={(at) => setPictures((old) => old.filter((_, j) => j !== at))}
          onOpen={(at) => form.openGallery(latest.current, at)}
        />
      )}
    </PostFormFrame>
  );
}
