// Demo replies of the account pages: the latest deliveries and the agreement posts.
import { http } from 'msw'
import { latestOrders } from '@mock/fixtures/account'
import { posts } from '@mock/fixtures/posts'
import { api, done, ok, query } from './reply'
import { signedInAccount } from './session'

export const handlers = [
  http.get(api('api/user/latest-order'), ({ request }) => ok(signedInAccount(request) ? latestOrders() : [])),
  http.get(api('api/post/postDetail'), ({ request }) => {
    const post = posts[query(request).get('id') ?? '']
    return post ? ok({ post: { id: Number(query(request).get('id')), ...post } }) : done('文章不存在', { post: null })
  }),
]
