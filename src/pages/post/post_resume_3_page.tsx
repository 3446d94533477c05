import { useRef, useState } from 'react';
import { API } from '../../network/api_manager';
import { SectionDivider } from '../../widgets/divider';
import { PostSubtitle } from '../../widgets/form/form_rows';
import { EditCaseWidgetItem } from '../../widgets/rows/edit_case_widget_item';
import type { TextController } from '../../widgets/text_controller';
import { casePicturesText, pickCasePicture } from './case_pictures';
import { PostFormFrame } from './form/post_form_frame';
import { usePostForm } from './form/use_post_form';
import './post_resume_3_page.css';

/** One case being composed: its title and the full URLs of its pictures, in upload order. */
interface NewCase {
  key: number;
  title: string;
  pictures: string[];
}

export const NO_CASE = '请添加案例。案例必须包含图片';

/**
 * The "mcases" text: the cases that have pictures, in screen order, as a JSON list of
 * {"name", "images"}; titles go as typed, Chinese unescaped.
 */
export function mcasesJson(cases: readonly { title: string; pictures: readonly string[] }[]): string {
  return JSON.stringify(
    cases.filter((c) => c.pictures.length > 0).map((c) => ({ name: c.title, images: casePicturesText(c.pictures) })),
  );
}

/** "上传作品案例": one or more new cases, saved together; closes with true when they are. */
export function PostResume3Page() {
  const [cases, setCases] = useState<NewCase[]>([{ key: 0, title: '', pictures: [] }]);
  // Uploads land after the render that started them: the latest cases are read from here.
  const latest = useRef(cases);
  latest.current = cases;
  const change = (key: number, edit: (c: NewCase) => NewCase) =>
    setCases((old) => old.map((c) => (c.key === key ? edit(c) : c)));
  const titleOf = (c: NewCase): TextController => ({
    get text() {
      return latest.current.find((x) => x.key === c.key)?.title ?? '';
    },
    setText: (title) => change(c.key, (x) => ({ ...x, title })),
  });

  const form = usePostForm({
    kindTitle: '上传作品案例',
    titleIsKind: true,
    submitName: '_postCaseList',
    exit: 'popTrue',
    checks: () => [[latest.current.every((c) => c.pictures.length === 0), NO_CASE]],
    send: () => API().postCaseList(mcasesJson(latest.current)),
  });

  return (
    <PostFormFrame form={form} buttonText="保 存">
      <PostSubtitle text="作品案例" />
      {cases.map((c, i) => (
        <div key={c.key}>
          {i > 0 && <SectionDivider />}
          <EditCaseWidgetItem
            index={i}
            title={titleOf(c)}
            pictures={c.pictures}
            onAdd={() => pickCasePicture((url) => change(c.key, (x) => ({ ...x, pictures: [...x.pictures, url] })))}
            onRemove={(at) => change(c.key, (x) => ({ ...x, pictures: x.pictures.filter((_, j) => j !== at) }))}
            onOpen={(at) => form.openGallery(c.pictures, at)}
          />
        </div>
      ))}
      <SectionDivider />
      <div className="add-case-row">
        <button
          type="button"
          className="accent-button add-case-button"
          onClick={() => setCases((old) => [...old, { key: old.length, title: '', pictures: [] }])}
        >
          添加新案例
        </button>
      </div>
    </PostFormFrame>
  );
}
