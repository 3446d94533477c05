/*
 * Exercises the artisan's resume and case routes through the API client, with sign-in tokens for
 * two members. Each test writes as the owner, reads the result back, and sends the same edit as
 * another member to see it refused.
 */
import { describe, expect, it } from 'vitest';
import { apiTestClient } from './api_test_client';
import { NOT_YOURS } from './kind_routes';

const { get, post, tokenOf } = apiTestClient();

/**
 * The empty `id` takes the save path that finds the resume by member. Province "5001" is the
 * nationwide choice, and the negative `birthday` is 181 days before 1970 in milliseconds.
 */
const resume = {
  id: '',
  image: '/media/uploads/a.png',
  name: '王师傅',
  age: '36',
  birthday: '-15638400000',
  phone: '13800000003',
  diploma: '2',
  exp: '3',
  craft: '1',
  synopsis: '石雕二十年',
  onjob: '4',
  position: '1, 2',
  trade: '3,7',
  isfull: '1',
  salary_min: '300',
  salary_max: '500',
  salary_type: '1',
  province_id: '5001',
  city_id: '5001',
  expect_city: '曲阳',
};

describe('the artisan’s own resume and cases, written by their owner only', () => {
  it('saves the resume whole and reads it back; another member cannot write it', async () => {
    const artisan = await tokenOf('13800000003');
    expect((await post('/userresume/saveresume', resume, artisan)).code).toBe(1);
    const own = (await get('/userresume/resumedetail', artisan)).data;
    // `position` comes back exactly as sent, space included, while `trade` "3,7" is split into a
    // list. `city` is set by the nationwide choice, not by the form.
    expect(own).toMatchObject({ name: '王师傅', position: '1, 2', trade: ['3', '7'], city: '全国', expect_city: '曲阳' });
    // The path was sent bare but is answered as a full URL; the pattern leaves the host open.
    expect(own.image).toMatch(/^https?:\/\/.+\/media\/uploads\/a\.png$/);

    const edited = { ...resume, id: own.id, name: '王大师' };
    expect((await post('/userresume/saveresume', edited, await tokenOf('13800000002'))).msg).toBe(NOT_YOURS);
    // The same body now succeeds, so the refusal above came from ownership and not from the form.
    expect((await post('/userresume/saveresume', edited, artisan)).code).toBe(1);
    expect((await get('/userresume/resumedetail', artisan)).data.name).toBe('王大师');
  });

  it('adds cases from their JSON, edits and deletes them by owner', async () => {
    const artisan = await tokenOf('13800000003');
    // The quotes in the name check that JSON escaping survives the round trip; `images` is one
    // comma-joined text, stored as two paths.
    const mcases = JSON.stringify([{ name: '广场"铜"雕', images: '/media/uploads/x.png,/media/uploads/y.png' }]);
    expect((await post('/userresume/addpmcases', { mcases }, artisan)).code).toBe(1);
    expect((await post('/userresume/addpmcases', { mcases: 'not json' }, artisan)).code).not.toBe(1);
    const list = (await get('/userresume/mcaseslist?page=1&pagesize=100', artisan)).data.data;
    // The add answer carries no id, so the new case is found by its name.
    const added = list.find((c: { name: string }) => c.name === '广场"铜"雕');
    expect(added.images).toHaveLength(2);

    const other = await tokenOf('13800000002');
    // A single picture is sent to show that an edit replaces the whole list of two.
    const edit = { id: added.id, name: '新名', images: '/media/uploads/y.png' };
    expect((await post('/userresume/editmcases', edit, other)).msg).toBe(NOT_YOURS);
    expect((await post('/userresume/editmcases', edit, artisan)).code).toBe(1);
    const after = (await get('/userresume/mcaseslist?page=1&pagesize=100', artisan)).data.data;
    expect(after.find((c: { id: string }) => c.id === added.id)).toMatchObject({ name: '新名', images: [expect.stringMatching(/y\.png$/)] });
    expect((await get(`/userresume/delmcases?id=${added.id}`, artisan)).code).toBe(1);
  });
});
