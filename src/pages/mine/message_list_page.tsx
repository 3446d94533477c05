/*
 * Shows a paged list of notices for a type handed over as a route argument. The arguments are read
 * after the first frame, so the list is told not to load by itself. The callback then either marks
 * the list as having nothing to ask, or stores the type and starts the first load. The type lives
 * twice: in a ref for the loader and in state for the drawing.
 */
import { useRef, useState } from 'react';
import { useAfterFirstFrame } from '../../navigation/navigator_context';
import { ARG_NAME, ARG_TYPE, argText } from '../../navigation/route_args';
import { API } from '../../network/api_manager';
import { sp } from '../../text_scale';
import { PagedListView } from '../../widgets/list_screen/paged_list_view';
import { useScreenList } from '../../widgets/list_screen/use_screen_list';
import { UniAppBar } from '../../widgets/uni_app_bar';
import './inbox.css';
import './notice_cards.css';

function NoticeCard({ heading, content, time }: { heading: string; content: string; time: string }) {
  return (
    <div className="notice-card-frame">
      <div className="notice-card">
        <div className="notice-card-heading">
          <span className="notice-card-bar" />
          <span style={{ fontSize: sp(18) }}>{heading}</span>
        </div>
        <div className="notice-card-content" style={{ fontSize: sp(15) }}>
          {content}
        </div>
        <div className="notice-card-time" style={{ fontSize: sp(13) }}>
          {time}
        </div>
      </div>
    </div>
  );
}

/** The notices of one type, each card headed by the type's name. Opened without arguments it stays empty. */
export function MessageListPage() {
  const [type, setType] = useState<{ id: string; name: string } | null>(null);
  // The loader reads the type at each request; the state only draws the title and headings.
  const typeId = useRef('');
  const list = useScreenList({
    name: '_getMessageList',
    load: (page) => API().getMessageList(page, typeId.current),
    loadOnFirstFrame: false,
  });
  useAfterFirstFrame((args) => {
    if (!args) {
      // No request will follow on this path, so the list has to be told, and the screen can settle
      // on its empty text.
      list.nothingToAsk();
      return;
    }
    // The ref must be set before refresh: a state change shows up only at the next render, so a
    // loader reading state here could still see the previous value.
    typeId.current = argText(args, ARG_TYPE);
    setType({ id: typeId.current, name: argText(args, ARG_NAME) });
    void list.refresh();
  });
  return (
    <div className="page inbox-page">
      <UniAppBar titleStr={type?.name ?? ''} />
      <div className="inbox-body">
        <PagedListView
          list={list}
          rowKey={(notice) => notice.id}
          renderRow={(notice) => (
            <NoticeCard
              heading={type?.name ?? ''}
              content={notice.content ?? ''}
              time={notice.createTime ?? ''}
            />
          )}
        />
      </div>
    </div>
  );
}
